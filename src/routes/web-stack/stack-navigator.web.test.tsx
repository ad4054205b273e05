/*
 * Tests the web's page stack twice over: first under the app navigator with three small routes,
 * then by itself in a bare navigation container. Covered pages stay mounted, so the helpers look
 * among hidden elements too and judge what is shown by walking up each element's parents. Presses
 * go through the same check, then let the updates settle before a test reads the result. The
 * second half covers what the stack tells the context beside it, and in what order, and which page
 * options it draws or refuses.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { muteErrorReports } from '../../../test/error-reports';
import { aSponsor } from '../../../test/fixtures/sponsors';
import { ErrorBoundary } from '../../core/elements/error-boundary';
import { AppNavigator } from '../app-navigator';
import { AppSurroundings } from '../../app-surroundings';
import { useAppRouter } from '../../core/navigation/app-router';
import { route } from '../app-routes';
import type { PageProps } from '../../core/navigation/app-route-params';
import { usePageNavigation } from '../../core/navigation/page-navigation';
import { StackDrawnContext, topRouteName } from './home-navigation';
import { createAppStackNavigator } from './stack-navigator.web';

// the web's files in place of the phones' (jest resolves the phones' ones): the navigator draws
// its pages on the web stack, and pages read their navigation from the app's own context
jest.mock('./stack-navigator', () => jest.requireActual('./stack-navigator.web'));
jest.mock('../../core/navigation/page-navigation-context', () =>
  jest.requireActual('../../core/navigation/page-navigation-context.web'),
);
jest.mock('@react-navigation/native-stack', () =>
  jest.requireActual('../../../test/mocks/native-stack-web-view'),
);

const chandlery = aSponsor({ name: 'Harbour Chandlery' });

function button(label: string, onPress: () => void) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Home() {
  const router = useAppRouter();
  return (
    <View>
      <Text>Home page</Text>
      {button('Open marina', () => router.marina())}
      {button('Open tides', () => router.tides())}
    </View>
  );
}

function MarinaPage() {
  const router = useAppRouter();
  // State held in the page itself: a count that survives being covered shows that the page was not
  // mounted anew.
  const [visits, setVisits] = useState(0);
  return (
    <View>
      <Text>{`Marina page, counted ${visits}`}</Text>
      {button('Count', () => setVisits((count) => count + 1))}
      {button('Open sponsor', () => router.sponsor(chandlery))}
    </View>
  );
}

function SponsorPage({ sponsor }: PageProps<'sponsor'>) {
  return <Text>{`About ${sponsor.name}`}</Text>;
}

/** A page that names itself once drawn, as the feature pages do. */
function TidesPage() {
  const navigation = usePageNavigation();
  // The title differs from the route's own TIDES, so a test can tell which of the two is shown.
  useLayoutEffect(() => navigation?.setOptions({ title: 'TIDES TODAY' }), [navigation]);
  return <Text>Tides page</Text>;
}

/**
 * Two pages and a dialog, for the two presentations; the sponsor's title is worked out from its
 * params, the others are fixed.
 */
const routes = [
  route({ name: 'marina', presentation: 'page', page: MarinaPage, title: 'MARINA' }),
  route({ name: 'tides', presentation: 'page', page: TidesPage, title: 'TIDES' }),
  route({
    name: 'sponsor',
    presentation: 'dialog',
    page: SponsorPage,
    title: ({ sponsor }) => sponsor.name,
  }),
];

/** Whether nothing above the element hides it (the stack hides covered pages). */
function isShown(element: TestInstance): boolean {
  // Goes from the element itself to the root, since a covered page is hidden on an ancestor and
  // the text's own props tell nothing of it.
  for (let node: TestInstance | null = element; node !== null; node = node.parent) {
    const props = node.props as { style?: unknown; 'aria-hidden'?: boolean };
    const style = StyleSheet.flatten(props.style as never) as { display?: string } | undefined;
    if (style?.display === 'none' || props['aria-hidden'] === true) return false;
  }
  return true;
}

/**
 * Returns the texts in the order asked for, not in screen order; a text drawn several times counts
 * once, if one of its copies is shown.
 */
const shownTexts = (texts: readonly string[]) =>
  texts.filter((text) =>
    screen.queryAllByText(text, { includeHiddenElements: true }).some(isShown),
  );

async function press(label: string) {
  // The same label may be on a covered page as well, so the first shown match is taken; a hidden
  // one is not pressed but throws.
  const shown = screen.getAllByText(label, { includeHiddenElements: true }).find(isShown);
  if (shown === undefined) throw new Error(`"${label}" is not shown`);
  await fireEvent.press(shown);
  await act(async () => {});
}

async function openApp() {
  // Home here is a real page of the stack, unlike in the web's home frame, which puts an empty
  // place there.
  await render(<AppNavigator home={Home} routes={routes} />, { wrapper: AppSurroundings });
  await act(async () => {});
}

/**
 * Includes those of covered pages. A button without a label is tested as the word undefined, which
 * does not end in back, so it drops out.
 */
const backControls = () =>
  screen
    .queryAllByRole('button', { includeHiddenElements: true })
    .filter((node) => /back$/i.test(node.props.accessibilityLabel));

describe('the web stack under the app navigator', () => {
  it('starts on home alone, without a title bar or a back control', async () => {
    await openApp();
    expect(shownTexts(['Home page'])).toEqual(['Home page']);
    expect(backControls()).toEqual([]);
  });

  it('pushes a page over home, shows only the top page, and keeps home mounted under it', async () => {
    await openApp();
    await press('Open marina');

    expect(shownTexts(['Home page', 'Marina page, counted 0', 'MARINA'])).toEqual([
      'Marina page, counted 0',
      'MARINA',
    ]);
    expect(screen.getByText('Home page', { includeHiddenElements: true })).toBeTruthy();
  });

  it('names the back control after the page below, and pops the page with it', async () => {
    await openApp();
    await press('Open marina');
    const [back, ...others] = backControls();
    expect(others).toEqual([]);
    // Home sets no title here, so its route name stands in the label; with the frame's HomePlace
    // it is the app's name.
    expect(back?.props.accessibilityLabel).toBe('home, back');

    await fireEvent.press(back as TestInstance);
    // the library's back control goes back in the next animation frame
    await act(() => new Promise((frame) => requestAnimationFrame(frame)));
    // Looked for among hidden elements too: a popped page must be gone, not merely covered.
    expect(
      screen.queryByText('Marina page, counted 0', { includeHiddenElements: true }),
    ).toBeNull();
    expect(shownTexts(['Home page'])).toEqual(['Home page']);
  });

  it('shows the title a page sets once drawn, in place of the one it starts with', async () => {
    await openApp();
    await press('Open tides');
    expect(shownTexts(['TIDES', 'TIDES TODAY'])).toEqual(['TIDES TODAY']);
  });

  it('draws a dialog with its close control in place of back, and returns to the page under it as it was', async () => {
    await openApp();
    await press('Open marina');
    // Moves the count from 0 to 1, so that the last check can tell a kept page from a new one.
    await press('Count');
    await press('Open sponsor');

    // The title comes from the route's function of the params, the other text from the page;
    // string queries match whole texts, so neither stands in for the other.
    expect(shownTexts(['About Harbour Chandlery', 'Harbour Chandlery'])).toEqual([
      'About Harbour Chandlery',
      'Harbour Chandlery',
    ]);
    // the marina page's back control stays on its own covered page
    expect(backControls().filter(isShown)).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(
      screen.queryByText('About Harbour Chandlery', { includeHiddenElements: true }),
    ).toBeNull();
    expect(shownTexts(['Marina page, counted 1'])).toEqual(['Marina page, counted 1']);
  });
});

type TestRoutes = { first: undefined; second: undefined };
const Stack = createAppStackNavigator<TestRoutes>();

function First() {
  const navigation = usePageNavigation();
  return button('Push second', () => navigation?.push('second'));
}

function Plain() {
  return <Text>Second page</Text>;
}

describe('the web stack', () => {
  it('tells each drawing of the stack as it is committed, before the effects of its pages', async () => {
    const log: string[] = [];
    function Logged({ name }: { name: string }) {
      // A passive effect, run after the layout effects of the same commit, which makes the order
      // in the log tell the two phases apart.
      useEffect(() => {
        log.push(`${name} drawn`);
      }, [name]);
      return <Text>{`${name} page`}</Text>;
    }
    const Second = () => <Logged name="second" />;
    const drawn = (state: unknown) => log.push(`stack told, ${topRouteName(state)} on top`);
    await render(
      <StackDrawnContext.Provider value={drawn}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="first" component={First} options={{ headerShown: false }} />
            <Stack.Screen name="second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </StackDrawnContext.Provider>,
    );
    await act(async () => {});
    // First logs nothing of its own, so the opening leaves one entry in the log and this push adds
    // two.
    await press('Push second');

    // told in the drawing's layout phase: what is drawn beside the stack follows it in the same
    // frame (an effect would come after the page's own)
    expect(log).toEqual(['stack told, first on top', 'stack told, second on top', 'second drawn']);
  });

  describe('with an option it does not draw', () => {
    const reports = muteErrorReports();

    it.each([
      ['an animation', { animation: 'fade' }, 'option animation of the page "first"'],
      [
        'a custom header and a right control',
        { header: () => null, headerRight: () => null },
        'options header, headerRight of the page "first"',
      ],
    ])('fails loudly in development for %s, naming it', async (_case, options, named) => {
      await render(
        <ErrorBoundary name="The page stack">
          <NavigationContainer>
            <Stack.Navigator>
              {/* cast past the type, which refuses it */}
              <Stack.Screen name="first" component={Plain} options={options as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </ErrorBoundary>,
      );
      await act(async () => {});

      expect(screen.queryByText('Second page')).toBeNull();
      expect(screen.getByTestId('drawing-fault')).toBeTruthy();
      // The boundary's name opens the message in the first argument, and the second holds the
      // error; with no such report the text is undefined and the check fails.
      const fault = reports().find((call) => call[0] === 'The page stack failed while drawing');
      expect(String(fault?.[1])).toContain(named);
    });

    it('draws a dialog as a page over the stack, without the back control it is not to show', async () => {
      await render(
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="first" component={First} options={{ headerShown: false }} />
            <Stack.Screen
              name="second"
              component={Plain}
              options={{
                title: 'DIALOG',
                presentation: 'fullScreenModal',
                headerBackVisible: false,
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await act(async () => {});
      await press('Push second');

      expect(shownTexts(['Second page', 'DIALOG'])).toEqual(['Second page', 'DIALOG']);
      // Hidden controls count too, and the first page has no title bar, so an empty list speaks
      // for the whole tree.
      expect(backControls()).toEqual([]);
    });

    // The headerBackTitle key is present but undefined, so it must not be refused; the tint comes
    // from the navigator's options, the title from the screen's.
    it('draws a page whose options it draws, the undefined ones too', async () => {
      await render(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerTintColor: 'white', headerBackTitle: undefined }}>
            <Stack.Screen name="first" component={Plain} options={{ title: 'SECOND' }} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await act(async () => {});
      expect(shownTexts(['Second page', 'SECOND'])).toEqual(['Second page', 'SECOND']);
    });
  });
});
