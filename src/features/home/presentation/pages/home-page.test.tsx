/*
 * Draws the home screen inside a test registry with a fake router and checks it from the outside:
 * menu, badge, orientation and push set-up. `openHome` builds the surroundings, renders and waits,
 * then returns the fakes, so a test can press entries, turn the window, change the stack or
 * deliver messages and read the effect on screen, in the store or in the requests. Work started by
 * such a step may still be pending, which is why `settle` under `act` follows many of them before
 * the checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PageNavigationContext } from '../../../../core/navigation/page-navigation';
import { type ContextType, StrictMode } from 'react';
import { Text } from 'react-native';

import { settle } from '../../../../../test/bloc-states';
import { FakeAppRouter } from '../../../../../test/fakes/fake-app-router';
import { finishImageLoad } from '../../../../../test/fakes/network-images';
import {
  aShellRegistry,
  serveShell,
  type StoredState,
} from '../../../../../test/fixtures/shell-registry';
import { aSponsor } from '../../../../../test/fixtures/sponsors';
import { inApp, setWindow } from '../../../../../test/screens';
import { RegistryProvider } from '../../../../core/registry/registry-context';
import { featureElements } from '../../../../app-surroundings';
import { FeatureElementsProvider } from '../../../../core/elements/feature-elements';
import { AppRouterProvider } from '../../../../core/navigation/app-router';
import { type AnyRouteDefinition, route } from '../../../../routes/app-routes';
import { SponsorsBloc } from '../../../sponsors/presentation/bloc/sponsors-bloc';
import { NOTIFICATION_COUNT } from '../../../notification/data/datasources/notification-local-data-source';
import { NotificationBloc } from '../../../notification/presentation/bloc/notification-bloc';
import { HomePage } from './home-page';

function Stand() {
  return <Text>stand-in page</Text>;
}

/** The destinations of the app as they stand: the marina screen and the announcements. */
const registered: readonly AnyRouteDefinition[] = [
  route({ name: 'marina', presentation: 'page', page: Stand }),
  route({ name: 'notification', presentation: 'dialog', page: Stand }),
];

/**
 * Kept in menu order, because one test compares the sequence as well as the names.
 */
const moduleTitles = ['TIDES', 'CILL', 'WEATHER', 'MARINA', 'BERTH COSTS', 'EVERYTHING MARINE'];

/**
 * The first `act` applies the new size, the second lets work started by the new layout finish.
 * Wider than high gives landscape: `turn(740, 360)` lays the screen on its side.
 */
async function turn(width: number, height: number) {
  await act(async () => setWindow(width, height));
  await act(settle);
}

interface Opening {
  readonly stored?: StoredState;
  readonly routes?: readonly AnyRouteDefinition[];
  /**
   * Draws under `StrictMode`, where React in development runs mount effects twice; used to show
   * that set-up is not repeated.
   */
  readonly strict?: boolean;
  /** The home screen's place in a navigation stack, with the stack's names at first. */
  readonly stack?: readonly string[];
}

/** A navigation stack that holds the home screen: its names at first, changed by `show`. */
function aNavigationStack(names: readonly string[]) {
  // Holds one listener: a later `addListener` replaces it, and removing clears it, after which
  // `show` does nothing.
  let listener: ((event: { data: { state: unknown } }) => void) | undefined;
  // Only the route names are filled in, which is what the announcements watch reads from a state.
  const stateOf = (shown: readonly string[]) => ({ routes: shown.map((name) => ({ name })) });
  const navigation = {
    // Stays at the names given at first; later changes reach the page only through the event sent
    // by `show`.
    getState: () => stateOf(names),
    addListener: (_event: string, added: typeof listener) => {
      listener = added;
      return () => {
        listener = undefined;
      };
    },
    // Needed because the home page sets its title through this as soon as it has a navigation.
    setOptions: () => {},
  };
  return {
    navigation: navigation as unknown as ContextType<typeof PageNavigationContext>,
    show: (shown: readonly string[]) => listener?.({ data: { state: stateOf(shown) } }),
  };
}

/**
 * With no argument: nothing extra stored, marina and announcements registered, and no navigation
 * provider around the page. Only a test that gives `stack` gets a `navigationStack` to steer.
 */
async function openHome({ stored = {}, routes = registered, strict = false, stack }: Opening = {}) {
  const shell = await aShellRegistry(stored);
  // Comes before the render, since the page's effects start sending as soon as it is mounted.
  serveShell(shell.client);
  const router = new FakeAppRouter();
  const navigationStack = stack === undefined ? undefined : aNavigationStack(stack);
  const home = <HomePage routes={routes} />;
  const page = (
    <RegistryProvider registry={shell.registry}>
      <FeatureElementsProvider elements={featureElements}>
        <AppRouterProvider router={router}>
          {navigationStack === undefined ? (
            home
          ) : (
            <PageNavigationContext.Provider value={navigationStack.navigation}>
              {home}
            </PageNavigationContext.Provider>
          )}
        </AppRouterProvider>
      </FeatureElementsProvider>
    </RegistryProvider>
  );
  const view = await render(strict ? <StrictMode>{page}</StrictMode> : page);
  // Lets the stored count and the registration come through, so tests start from a settled screen.
  await act(settle);
  return { ...shell, router, view, navigationStack };
}

/**
 * Matches the badge's own label, as in "1 unread announcement" or "3 unread announcements", but
 * not the entry's "Announcements, 3 unread", where the words stand the other way round. Gives null
 * when there is no badge.
 */
const badge = () => screen.queryByLabelText(/unread announcement/);

describe('HomePage menu', () => {
  beforeEach(() => setWindow(360, 740));

  it('lists the six modules in their order, then the announcements', async () => {
    await openHome();
    // Takes each button on the screen, so a stray one outside the menu would fail the comparison
    // too.
    const entries = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(entries).toEqual([...moduleTitles, 'Announcements']);
    expect(screen.getByText('View Admiralty tide times')).toBeTruthy();
    expect(screen.getByText('Marine products and services directory')).toBeTruthy();
    expect(screen.getByText('View current and old push notifications')).toBeTruthy();
  });

  it('opens the marina screen through the router; modules without a screen do nothing', async () => {
    const { router } = await openHome();
    // Presses the inert entries as well: with one module route registered, six presses must leave
    // a single visit.
    for (const title of moduleTitles) {
      await fireEvent.press(screen.getByRole('button', { name: title }));
    }
    expect(router.visits).toEqual([{ destination: 'marina' }]);
    for (const title of moduleTitles.filter((title) => title !== 'MARINA')) {
      expect(screen.getByRole('button', { name: title })).toBeDisabled();
    }
  });

  it('keeps MARINA inert too while the marina screen is not registered', async () => {
    // An empty list differs from none: `[]` registers no page, so each entry is inert, while
    // leaving `routes` out altogether would make them all open.
    const { router } = await openHome({ routes: [] });
    await fireEvent.press(screen.getByRole('button', { name: 'MARINA' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Announcements' }));
    expect(router.visits).toEqual([]);
  });
});

describe('HomePage badge', () => {
  beforeEach(() => setWindow(360, 740));

  it('shows no badge on a fresh installation', async () => {
    await openHome();
    expect(badge()).toBeNull();
  });

  it('shows 3 for three unread announcements, and is gone once they are opened', async () => {
    const { router, store } = await openHome({ stored: { unreadCount: 3 } });
    expect(within(screen.getByLabelText('3 unread announcements')).getByText('3')).toBeTruthy();

    // the count is part of the entry's name, so screen readers hear it
    await fireEvent.press(screen.getByRole('button', { name: 'Announcements, 3 unread' }));
    await act(settle);

    expect(router.visits).toEqual([{ destination: 'notification' }]);
    expect(badge()).toBeNull();
    // The count is stored as 0, not merely hidden on the screen.
    expect(store.getInt(NOTIFICATION_COUNT)).toBe(0);
  });

  it('clears the count when the list is opened without the entry: a reload or a shared address', async () => {
    const { store } = await openHome({
      stored: { unreadCount: 3 },
      stack: ['home', 'notification'],
    });
    expect(badge()).toBeNull();
    expect(store.getInt(NOTIFICATION_COUNT)).toBe(0);
  });

  it('clears the count when the list comes back with Forward, and keeps it for other pages', async () => {
    const { store, navigationStack } = await openHome({
      stored: { unreadCount: 2 },
      stack: ['home'],
    });
    // Marina on top leaves the announcements off the stack, so the count of 2 must survive. The
    // next change brings them on, and that step from absent to present clears it.
    await act(async () => navigationStack?.show(['home', 'marina']));
    await act(settle);
    expect(screen.getByLabelText('2 unread announcements')).toBeTruthy();

    await act(async () => navigationStack?.show(['home', 'notification']));
    await act(settle);
    expect(badge()).toBeNull();
    expect(store.getInt(NOTIFICATION_COUNT)).toBe(0);
  });
});

describe('HomePage orientation', () => {
  beforeEach(() => setWindow(360, 740));
  // Two of these tests end on their side, so the upright size is put back after the last one.
  afterAll(() => setWindow(360, 740));

  // Two sponsors share "Top Left", so the stored order has to decide: id 3 comes after id 1 and
  // takes the place.
  const left = aSponsor({ id: 1, name: 'Chandlery', iconAlignment: 'Top Left' });
  const right = aSponsor({ id: 2, name: 'Boatyard', iconAlignment: 'Top Right' });
  const laterLeft = aSponsor({ id: 3, name: 'Sailmaker', iconAlignment: 'Top Left' });

  it('turns between the layouts without looking the announcements controller up again', async () => {
    const { registry } = await openHome({ stored: { unreadCount: 2 } });
    expect(screen.getByTestId('home-portrait')).toBeTruthy();

    await turn(740, 360);
    expect(screen.getByTestId('home-landscape')).toBeTruthy();
    expect(screen.getByTestId('home-side-panel')).toBeTruthy();
    expect(screen.getByLabelText('2 unread announcements')).toBeTruthy();

    await turn(360, 740);
    expect(screen.getByTestId('home-portrait')).toBeTruthy();
    expect(screen.getByLabelText('2 unread announcements')).toBeTruthy();
    // Still one after two turns, because the page itself looks the controller up, above the choice
    // of layout.
    expect(registry.lookups(NotificationBloc)).toBe(1);
  });

  it('shows the left and right sponsors around the banner on its side, the later one winning', async () => {
    await openHome({ stored: { sponsors: [left, right, laterLeft] } });
    await turn(740, 360);

    // Only the two winners have an icon to load; id 1 is not drawn in this layout. The buttons are
    // checked after both images have reported a size.
    for (const id of [2, 3]) {
      const icon = screen.getByTestId(`sponsor-icon-${id}`, { includeHiddenElements: true });
      await finishImageLoad(icon, { width: 80, height: 40 });
    }

    const leftPlace = within(screen.getByTestId('home-sponsor-left'));
    const rightPlace = within(screen.getByTestId('home-sponsor-right'));
    expect(leftPlace.getByRole('button', { name: 'Sailmaker' })).toBeTruthy();
    expect(rightPlace.getByRole('button', { name: 'Boatyard' })).toBeTruthy();
    // Hidden elements are included so that null means not drawn at all, rather than drawn but
    // hidden.
    expect(screen.queryByTestId('sponsor-icon-1', { includeHiddenElements: true })).toBeNull();
    // no strip across the top in this layout
    expect(screen.queryByTestId('sponsors-banner')).toBeNull();
  });

  it('without stored sponsors shows the marina banner between two empty places', async () => {
    await openHome({ stored: { sponsors: [] } });
    await turn(740, 360);

    const panel = screen.getByTestId('home-side-panel');
    expect(within(panel).getByLabelText('Marina logo')).toBeTruthy();
    // `getByTestId` throws if the place is missing, so this checks that the place stands there and
    // is empty.
    expect(within(screen.getByTestId('home-sponsor-left')).queryByRole('button')).toBeNull();
    expect(within(screen.getByTestId('home-sponsor-right')).queryByRole('button')).toBeNull();
  });

  it('gives the side panel a sponsor controller of its own, closed when the panel goes', async () => {
    const { registry } = await openHome({ stored: { sponsors: [left] } });
    // The count before turning doubles as the index of the next lookup: with 1 earlier lookup, at
    // index 0, the panel's controller is at index 1 and the total becomes 2.
    const beforeTurning = registry.lookups(SponsorsBloc);
    await turn(740, 360);
    const panelBloc = registry.lookedUp(SponsorsBloc)[beforeTurning];
    expect(registry.lookups(SponsorsBloc)).toBe(beforeTurning + 1);

    await turn(360, 740);
    // If no controller was found, the optional access gives undefined and the check fails.
    expect(panelBloc?.isClosed).toBe(true);
  });
});

describe('HomePage push set-up', () => {
  beforeEach(() => setWindow(360, 740));

  it('sends the token once, however often the screen is drawn', async () => {
    const { client, push } = await openHome({ strict: true });
    await turn(740, 360);
    await turn(360, 740);

    // Compares the raw text, so the key order of `DeviceInfoModel.toJson` counts too. A platform
    // other than Android is sent as "iOS", and the version is empty.
    expect(client.bodiesTo('/api/device/register')).toEqual([
      '{"token":"fake-push-token","os":"iOS","os_version":""}',
    ]);
    expect(push.permissionRequests).toBe(1);
  });

  it('raises the count for each message in the foreground and each opened one', async () => {
    const { push } = await openHome();
    expect(badge()).toBeNull();

    // The count climbs by one per event, from no badge to 1, 2 and then 3; the last step comes
    // from a message opened from the background, which counts like one in the foreground.
    await act(async () => push.deliver());
    expect(screen.getByLabelText('1 unread announcement')).toBeTruthy();
    await act(async () => push.deliver());
    await act(settle);
    expect(screen.getByLabelText('2 unread announcements')).toBeTruthy();
    await act(async () => push.open());
    await act(settle);
    expect(screen.getByLabelText('3 unread announcements')).toBeTruthy();
  });

  test.each([
    ['absent', (push: { token: string | null }) => (push.token = null)],
    [
      'not to be had',
      (push: { tokenError?: Error }) => (push.tokenError = new Error('no messaging service')),
    ],
  ])('sends nothing when the token is %s', async (_case, withoutToken) => {
    // Built without `openHome`, since the fake token has to be changed before the first draw
    // starts the registration.
    const shell = await aShellRegistry();
    withoutToken(shell.push);
    await render(inApp(shell.registry, <HomePage routes={registered} />));
    await act(settle);
    // Shows that the token was asked for, so the missing request below comes from the lack of a
    // token and not from a registration that never began.
    expect(shell.push.tokenRequests).toBe(1);
    expect(shell.client.requestsTo('/api/device/register')).toHaveLength(0);
  });

  it('stops listening and closes its controller when it goes away', async () => {
    const { push, registry, view } = await openHome();
    await view.unmount();
    await act(settle);
    // Both subscriptions have to end; one left behind would go on calling a closed controller.
    expect(push.listenerCount).toEqual({ foreground: 0, opened: 0 });
    expect(registry.lookedUp(NotificationBloc)[0]?.isClosed).toBe(true);
  });
});
