import { useTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { muteErrorReports } from '../../test/error-reports';
import { registerFakeSponsors } from '../../test/fakes/fake-sponsors';
import { aSponsor } from '../../test/fixtures/sponsors';
import { Bloc } from '../core/bloc/bloc';
import { FeaturePage } from '../core/elements/feature-page';
import { RegistryProvider } from '../core/registry/registry-context';
import { AppSurroundings } from '../app-surroundings';
import { Equatable } from '../core/equality/equatable';
import { ServiceRegistry } from '../core/registry/service-registry';
import { AppNavigator } from './app-navigator';
import { useAppRouter } from '../core/navigation/app-router';
import { route } from './app-routes';
import type { PageProps } from '../core/navigation/app-route-params';

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
    require('react-native-safe-area-context/jest/mock').default,
);

const chandlery = aSponsor({ name: 'Harbour Chandlery' });

function Home() {
  const router = useAppRouter();
  const { colors, fonts } = useTheme();
  return (
    <View>
      <Text>Home page</Text>
      <Text testID="home-theme">
        {`${fonts.regular.fontFamily} ${colors.text} on ${colors.primary}`}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => router.tides()}>
        <Text>TIDES</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => router.marina()}>
        <Text>MARINA</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => router.sponsor(chandlery)}>
        <Text>Sponsor</Text>
      </Pressable>
    </View>
  );
}

const pageDrawings: string[] = [];

function MarinaPage() {
  const router = useAppRouter();
  pageDrawings.push('marina');
  return (
    <View>
      <Text>Marina page</Text>
      <Pressable accessibilityRole="button" onPress={() => router.sponsor(chandlery)}>
        <Text>Marina sponsor</Text>
      </Pressable>
    </View>
  );
}

function SponsorPage({ sponsor }: PageProps<'sponsor'>) {
  return <Text>{`About ${sponsor.name}`}</Text>;
}

class TidesRequest extends Equatable {}
class TidesInitial extends Equatable {}
class TidesSuccess extends Equatable {
  readonly days = ['MONDAY'];
}
class TidesError extends Equatable {
  readonly message = 'No tides';
}
class TidesBloc extends Bloc<TidesRequest, TidesInitial | TidesSuccess> {
  constructor() {
    super(new TidesInitial());
    this.on(TidesRequest, (_event, emit) => emit(new TidesSuccess()));
  }
}

function TidesPage() {
  return (
    <FeaturePage
      title="TIDES"
      controller={TidesBloc}
      request={() => new TidesRequest()}
      states={{
        initial: TidesInitial,
        loading: TidesSuccess,
        success: TidesSuccess,
        error: TidesError,
      }}
      dataOf={(state) => state.days}
      content={(days) => <Text>{days.join()}</Text>}
    />
  );
}

const routes = [
  route({ name: 'tides', presentation: 'page', page: TidesPage }),
  route({ name: 'marina', presentation: 'page', page: MarinaPage, title: 'MARINA' }),
  route({
    name: 'sponsor',
    presentation: 'dialog',
    page: SponsorPage,
    title: ({ sponsor }) => sponsor.name,
  }),
];

async function openApp() {
  const registry = new ServiceRegistry();
  registry.registerFactory(TidesBloc, () => new TidesBloc());
  registerFakeSponsors(registry);
  const view = await render(
    <RegistryProvider registry={registry}>
      <AppSurroundings>
        <AppNavigator home={Home} routes={routes} />
      </AppSurroundings>
    </RegistryProvider>,
  );
  await act(async () => {});
  return view;
}

/** The titles of the title bars on the stack, bottom first. */
function titles(view: Awaited<ReturnType<typeof openApp>>): unknown[] {
  return (view.root?.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig') ?? []).map(
    (header) => header.props.title,
  );
}

describe('AppNavigator', () => {
  beforeEach(() => {
    pageDrawings.length = 0;
  });

  it('starts on the home page and pushes a destination page over it', async () => {
    const view = await openApp();
    expect(screen.getByText('Home page')).toBeTruthy();

    await fireEvent.press(screen.getByText('MARINA'));
    await act(async () => {});

    expect(screen.getByText('Marina page')).toBeTruthy();
    expect(titles(view)).toEqual(['home', 'MARINA']);
  });

  it('gives a dialog page its object argument and a close control that returns', async () => {
    const view = await openApp();
    await fireEvent.press(screen.getByText('Sponsor'));
    await act(async () => {});

    expect(screen.getByText('About Harbour Chandlery')).toBeTruthy();
    expect(titles(view)).toEqual(['home', 'Harbour Chandlery']);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});

    expect(screen.queryByText('About Harbour Chandlery')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('carries the Raleway theme, with grey body text and white as the primary colour', async () => {
    await openApp();
    expect(screen.getByTestId('home-theme').props.children).toBe('Raleway #808080 on #FFFFFF');
  });

  it('draws the title bars in white Raleway at 25, not in the bold face', async () => {
    const view = await openApp();
    await fireEvent.press(screen.getByText('MARINA'));
    await act(async () => {});

    const headers = view.root?.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig') ?? [];
    const marina = headers.find((header) => header.props.title === 'MARINA');
    expect(marina?.props).toMatchObject({
      titleColor: '#FFFFFF',
      titleFontFamily: 'Raleway',
      titleFontSize: 25,
      titleFontWeight: 'normal',
    });
  });

  it('shows the title a feature page gives', async () => {
    const view = await openApp();
    await fireEvent.press(screen.getByText('TIDES'));
    await act(async () => {});

    expect(screen.getByText('MONDAY')).toBeTruthy();
    expect(titles(view)).toEqual(['home', 'TIDES']);
  });

  it('keeps a covered page alive under a dialog and returns to it as it was', async () => {
    await openApp();
    await fireEvent.press(screen.getByText('MARINA'));
    await act(async () => {});
    await fireEvent.press(screen.getByText('Marina sponsor'));
    await act(async () => {});
    const drawings = pageDrawings.length;

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});

    expect(screen.getByText('Marina page')).toBeTruthy();
    expect(pageDrawings.length).toBe(drawings);
  });
});

describe('AppNavigator with a page that throws while drawing', () => {
  const reports = muteErrorReports();

  function BrokenSponsorPage(): never {
    throw new RangeError('Invalid time value');
  }

  it('shows the back-end message on that page only; its close control still returns home', async () => {
    const registry = new ServiceRegistry();
    registerFakeSponsors(registry);
    const broken = [
      route({
        name: 'sponsor',
        presentation: 'dialog',
        page: BrokenSponsorPage,
        title: ({ sponsor }) => sponsor.name,
      }),
    ];
    await render(
      <RegistryProvider registry={registry}>
        <AppSurroundings>
          <AppNavigator home={Home} routes={broken} />
        </AppSurroundings>
      </RegistryProvider>,
    );
    await act(async () => {});
    await fireEvent.press(screen.getByText('Sponsor'));
    await act(async () => {});

    expect(
      screen.getByText(
        'Sorry something wrong in backend, we are working on it. Please try again later.',
      ),
    ).toBeTruthy();
    expect(reports().some((call) => call[0] === 'The sponsor page failed while drawing')).toBe(
      true,
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(screen.getByText('Home page')).toBeTruthy();
  });
});
