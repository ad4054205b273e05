/*
 * Drives the web's home frame through the moments at which the stack's code may come: before a
 * push, after it, or not at all. The fetch of that code is replaced by promises that stay open
 * until a test settles them, so each test sets the order of fetch, tap and drawing. A tap on
 * home's button goes through the app router to the frame's navigation; the outcome is read from
 * the style and aria props of home's layer and the pushed page's text. The fetch list and the fake
 * stack are shared and made anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { muteErrorReports } from '../../../test/error-reports';
import { AppSurroundings } from '../../app-surroundings';
import { useAppRouter } from '../../core/navigation/app-router';
import { lazyRoutePage } from '../lazy-page';
import { AppStack } from './app-stack.web';

// the web's files in place of the phones' (jest resolves the phones' ones)
jest.mock('./stack-navigator', () => jest.requireActual('./stack-navigator.web'));
jest.mock('../../core/navigation/page-navigation-context', () =>
  jest.requireActual('../../core/navigation/page-navigation-context.web'),
);
jest.mock('@react-navigation/native-stack', () =>
  jest.requireActual('../../../test/mocks/native-stack-web-view'),
);

// one destination, whose page says what it is
jest.mock('../app-routes', () => {
  // Required inside the factory because jest lifts mocks above the imports, where the outer names
  // are not yet set.
  const { createElement: element } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    appRoutes: [
      {
        name: 'marina',
        presentation: 'page',
        page: () => element(Label, null, 'Marina page'),
        title: 'MARINA',
      },
    ],
  };
});

/** Each fetch of the stack's code, which the test lets come or fail. */
interface Fetch {
  arrive(): void;
  fail(): void;
}
let fetches: Fetch[] = [];
let mockStack: ReturnType<typeof newStackCode>;

/** The stack's code as the home frame fetches it, each test from nothing fetched. */
function newStackCode() {
  return lazyRoutePage(
    () =>
      new Promise<typeof import('../app-navigator')>((done, failed) => {
        fetches.push({
          arrive: () => done(jest.requireActual('../app-navigator')),
          fail: () => failed(new Error('app-navigator.js could not be fetched')),
        });
      }),
    (module) => module.AppNavigator,
  );
}

jest.mock('./stack-navigator-code', () => ({
  stackNavigator: {
    // The frame reads page once, when its module loads, so this stays one function and looks up
    // the current test's stack at each drawing.
    page: (props: object) => mockStackElement(props),
    preload: () => mockStack.preload(),
  },
}));
const mockStackElement = (props: object) => createElement(mockStack.page, props as never);

function Home() {
  const router = useAppRouter();
  return (
    <View>
      <Text>Home page</Text>
      <Pressable accessibilityRole="button" onPress={() => router.marina()}>
        <Text>Open marina</Text>
      </Pressable>
    </View>
  );
}

const homeLayer = () => screen.getByTestId('home-layer', { includeHiddenElements: true });

function homeState() {
  const { style, 'aria-hidden': hidden, 'aria-busy': busy } = homeLayer().props;
  // The layer's style is a nested array; merged left to right, the last value of a key wins, as in
  // drawing.
  const flat = Object.assign({}, ...[style].flat(3)) as {
    display?: string;
    pointerEvents?: string;
  };
  // Busy asks for both signs, the aria state and the refused taps; either one alone reads as not
  // busy.
  return {
    shown: flat.display !== 'none' && hidden !== true,
    busy: busy === true && flat.pointerEvents === 'none',
  };
}

async function settle() {
  await act(async () => {});
}

async function openHomeFrame() {
  await render(<AppStack home={Home} />, { wrapper: AppSurroundings });
  await settle();
}

async function tapOpenMarina() {
  await fireEvent.press(screen.getByText('Open marina'));
  await settle();
}

const marinaShown = () => screen.queryByText('Marina page') !== null;

beforeEach(() => {
  fetches = [];
  mockStack = newStackCode();
});

describe("the web's home frame", () => {
  it("draws home at once, before the stack's code has come, and asks for that code", async () => {
    await openHomeFrame();

    expect(screen.getByText('Home page')).toBeTruthy();
    expect(homeState()).toEqual({ shown: true, busy: false });
    // This fetch is the idle one: nothing was pushed, so wanted is still false.
    expect(fetches).toHaveLength(1);
  });

  it('keeps home shown over the stack once the code has come, until a page is pushed', async () => {
    await openHomeFrame();
    await act(async () => fetches[0]?.arrive());
    await settle();
    expect(homeState()).toEqual({ shown: true, busy: false });

    await tapOpenMarina();
    expect(marinaShown()).toBe(true);
    expect(homeState().shown).toBe(false);
  });

  it('keeps home shown and busy while a tapped page waits for the code, then shows the page', async () => {
    await openHomeFrame();
    await tapOpenMarina();
    // The push sits in the navigation's queue and has set wanted, while ready is still false.
    expect(homeState()).toEqual({ shown: true, busy: true });
    expect(marinaShown()).toBe(false);

    await act(async () => fetches[0]?.arrive());
    await settle();
    // Attaching the stack sends the queued push, so the page comes without a second tap.
    expect(marinaShown()).toBe(true);
    expect(homeState()).toEqual({ shown: false, busy: false });
  });

  it('names the back control of a page over home after the app, and shows home again on it', async () => {
    await openHomeFrame();
    await act(async () => fetches[0]?.arrive());
    await tapOpenMarina();

    // The name comes from HomePlace, which sets the app's title on home's place in the stack.
    const back = screen.getByRole('button', { name: 'Quaymere, back' });
    await fireEvent.press(back);
    // the library's back control goes back in the next animation frame
    await act(() => new Promise((frame) => requestAnimationFrame(frame)));
    expect(marinaShown()).toBe(false);
    expect(homeState()).toEqual({ shown: true, busy: false });
  });

  describe("when the stack's code cannot be fetched", () => {
    muteErrorReports();

    it('fetches it again at the first push after a failed background fetch', async () => {
      await openHomeFrame();
      await act(async () => fetches[0]?.fail());
      await settle();
      expect(homeState()).toEqual({ shown: true, busy: false });

      await tapOpenMarina();
      // The failed idle fetch left loaded false, so the push mounts the stack and that starts a
      // second fetch.
      expect(fetches).toHaveLength(2);
      await act(async () => fetches[1]?.arrive());
      await settle();
      expect(marinaShown()).toBe(true);
    });

    it('shows the fault with its retry in place of home, and the page once the retry fetches it', async () => {
      await openHomeFrame();
      await tapOpenMarina();
      await act(async () => fetches[0]?.fail());
      await settle();

      expect(screen.getByTestId('drawing-fault')).toBeTruthy();
      // The mounted stack meets the same failed fetch, and its boundary's fault hides home.
      expect(homeState().shown).toBe(false);

      await fireEvent.press(screen.getByText('TRY AGAIN'));
      await settle();
      await act(async () => fetches.at(-1)?.arrive());
      await settle();
      // The push was still queued, as no stack had been attached; the retry's stack takes it.
      expect(marinaShown()).toBe(true);
      expect(screen.queryByTestId('drawing-fault')).toBeNull();
    });
  });
});
