import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { settle } from '../../../../../test/bloc-states';
import { htmlErrorPage, jsonResponse } from '../../../../../test/fake-http-client';
import { FakeAppRouter } from '../../../../../test/fakes/fake-app-router';
import { aBusiness, aBusinessRecord, businessAnswer } from '../../../../../test/fixtures/business';
import { aShellRegistry, serveShell } from '../../../../../test/fixtures/shell-registry';
import { connectionMessage, inApp, setWindow } from '../../../../../test/screens';
import { type HttpRequest, HttpResponse } from '../../../../core/api/http-client';
import { RegistryProvider } from '../../../../core/registry/registry-context';
import { AppSurroundings } from '../../../../app-surroundings';
import { AppNavigator } from '../../../../routes/app-navigator';
import { useAppRouter } from '../../../../core/navigation/app-router';
import { init } from '../../business-injection-container';
import { BusinessLocalDataSource } from '../../data/datasources/business-local-data-source';
import { BusinessType } from '../../domain/entities/business-type';
import { BusinessBloc } from '../bloc/business-bloc';
import { BusinessTypesPage, noBusinessTypesText } from './business-types-page';

const typesPath = '/api/businessTypes';
const businessesPath = '/api/businesses';

const chandlers = new BusinessType(1, 'Chandlers');
const engineers = new BusinessType(2, 'Marine engineers');
const brokers = new BusinessType(6, 'Yacht brokers');

function typesAnswer(types: readonly BusinessType[]): HttpResponse {
  return jsonResponse(businessAnswer(types.map(({ id, name }) => ({ id, name }))));
}

interface Opening {
  readonly cached?: readonly BusinessType[];
  readonly connected?: boolean;
  /** The server's types; none: the types cannot be reached. */
  readonly fresh?: readonly BusinessType[] | HttpResponse;
}

/** The shell and the directory unit over a routed fake server, as the app registers them. */
async function directoryRegistry({ cached, connected = true, fresh }: Opening) {
  const shell = await aShellRegistry();
  serveShell(shell.client);
  init(shell.registry);
  if (fresh !== undefined) {
    shell.client.answer(typesPath, fresh instanceof HttpResponse ? fresh : typesAnswer(fresh));
  }
  if (cached !== undefined) {
    await shell.registry.get(BusinessLocalDataSource).cacheBusinessTypes([...cached]);
  }
  shell.network.connected = connected;
  return shell;
}

async function openTypesPage(opening: Opening = {}) {
  const shell = await directoryRegistry(opening);
  const router = new FakeAppRouter();
  await render(inApp(shell.registry, <BusinessTypesPage />, { router }));
  await act(settle);
  return { ...shell, router };
}

/** The names on the type cards, top to bottom. */
function typeCards(): string[] {
  return screen
    .queryAllByTestId(/^business-types-\d+$/)
    .map((card) => [within(card).getByText(/.+/).props.children].flat().join(''));
}

const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });
const alert = () => screen.queryByRole('alert');
const noItems = () => screen.queryByText(noBusinessTypesText);

beforeEach(() => setWindow(390, 844));

describe('BusinessTypesPage states', () => {
  it('shows the loading indicator until the first types arrive, then their cards in order', async () => {
    const shell = await directoryRegistry({ fresh: [chandlers, engineers, brokers] });
    shell.client.hold(typesPath);
    await render(inApp(shell.registry, <BusinessTypesPage />));
    await act(settle);
    expect(loading()).not.toBeNull();
    expect(typeCards()).toEqual([]);
    expect(noItems()).toBeNull();

    await act(async () => {
      shell.client.release(typesPath);
      await settle();
    });
    expect(loading()).toBeNull();
    expect(typeCards()).toEqual(['Chandlers', 'Marine engineers', 'Yacht brokers']);
  });

  it('shows the cached types at once and the fresh ones when the server answers', async () => {
    const shell = await directoryRegistry({
      cached: [new BusinessType(9, 'Old list')],
      fresh: [chandlers, engineers],
    });
    shell.client.hold(typesPath);
    await render(inApp(shell.registry, <BusinessTypesPage />));
    await act(settle);
    expect(loading()).toBeNull();
    expect(typeCards()).toEqual(['Old list']);

    await act(async () => {
      shell.client.release(typesPath);
      await settle();
    });
    expect(typeCards()).toEqual(['Chandlers', 'Marine engineers']);
  });

  test.each<[string, Opening]>([
    ['the server has no types', { fresh: [] }],
    ['the cached list is empty and the device offline', { cached: [], connected: false }],
  ])('shows the no-items text in bold when %s', async (_case, opening) => {
    await openTypesPage(opening);
    expect(typeCards()).toEqual([]);
    expect(alert()).toBeNull();
    const text = screen.getByText(noBusinessTypesText);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'Raleway-Bold',
      margin: 10,
      fontSize: 20,
    });
  });

  it('keeps cached types on screen without a message when offline, and asks nobody', async () => {
    const { client } = await openTypesPage({ cached: [chandlers], connected: false });
    expect(typeCards()).toEqual(['Chandlers']);
    expect(alert()).toBeNull();
    expect(noItems()).toBeNull();
    expect(client.requestsTo(typesPath)).toHaveLength(0);
  });

  test.each<[string, Opening, string]>([
    ['offline with nothing cached', { connected: false }, connectionMessage],
    [
      'an HTML error page with nothing cached',
      { fresh: htmlErrorPage() },
      'Sorry something wrong in backend, we are working on it. Please try again later.',
    ],
  ])(
    'shows the message of %s, and "TRY AGAIN" loads the types once the server answers',
    async (_case, opening, message) => {
      const shell = await openTypesPage(opening);
      expect(alert()?.props.children).toBe(message);
      expect(typeCards()).toEqual([]);
      expect(noItems()).toBeNull();

      shell.network.connected = true;
      shell.client.answer(typesPath, typesAnswer([chandlers]));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
        await settle();
      });
      expect(alert()).toBeNull();
      expect(typeCards()).toEqual(['Chandlers']);
    },
  );

  it('draws the names in bold at 20 upright and 22 on its side, without asking again', async () => {
    const { client } = await openTypesPage({ fresh: [chandlers] });
    const name = () => StyleSheet.flatten(screen.getByText('Chandlers').props.style);
    expect(name()).toMatchObject({ fontSize: 20, fontFamily: 'Raleway-Bold' });

    await act(async () => setWindow(844, 390));
    expect(name().fontSize).toBe(22);
    await act(async () => setWindow(390, 844));
    expect(name().fontSize).toBe(20);
    expect(client.requestsTo(typesPath)).toHaveLength(1);
  });

  it('draws each type as a card at least 60 high, 1 apart, in a list with a margin of 4', async () => {
    await openTypesPage({ fresh: [chandlers] });
    const card = screen.getByRole('button', { name: 'Chandlers' });
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ minHeight: 60, borderRadius: 8 });
    expect(StyleSheet.flatten(screen.getByTestId('business-types-1').props.style)).toEqual({
      margin: 1,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('business-types').props.contentContainerStyle),
    ).toEqual({ padding: 4 });
  });

  it('opens the businesses of the tapped type', async () => {
    const { router } = await openTypesPage({ fresh: [chandlers, engineers] });
    await fireEvent.press(screen.getByRole('button', { name: 'Marine engineers' }));
    expect(router.visits).toEqual([{ destination: 'businessList', argument: engineers }]);
  });
});

describe('the business directory in the app', () => {
  function Home() {
    const router = useAppRouter();
    return (
      <Pressable accessibilityRole="button" onPress={() => router.businessTypes()}>
        <Text>EVERYTHING MARINE</Text>
      </Pressable>
    );
  }

  /** The titles of the title bars pushed over home, bottom first. */
  function titles(view: Awaited<ReturnType<typeof render>>): unknown[] {
    return (view.root?.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig') ?? [])
      .map((header) => header.props.title)
      .slice(1);
  }

  /** The back control of the top page's title bar, as the native stack reports a press on it. */
  async function back(view: Awaited<ReturnType<typeof render>>) {
    const screens = view.root?.queryAll((node) => node.type === 'RNSScreen') ?? [];
    await act(async () => {
      screens.at(-1)?.props.onHeaderBackButtonClicked();
      await settle();
    });
  }

  it('goes from the types to one business and back, asking for each list once', async () => {
    const quayside = aBusiness();
    const shell = await directoryRegistry({ fresh: [chandlers, engineers] });
    shell.client.answer(businessesPath, (request: HttpRequest) =>
      jsonResponse(
        businessAnswer(new URL(request.url).search === '?type=1' ? [aBusinessRecord()] : []),
      ),
    );
    const view = await render(
      <RegistryProvider registry={shell.registry}>
        <AppSurroundings>
          <AppNavigator home={Home} />
        </AppSurroundings>
      </RegistryProvider>,
    );
    await act(settle);

    await fireEvent.press(screen.getByRole('button', { name: 'EVERYTHING MARINE' }));
    await act(settle);
    expect(titles(view)).toEqual(['MARINA SUPPLIER INDEX']);
    expect(typeCards()).toEqual(['Chandlers', 'Marine engineers']);

    await fireEvent.press(screen.getByRole('button', { name: 'Chandlers' }));
    await act(settle);
    expect(titles(view)).toEqual(['MARINA SUPPLIER INDEX', 'Chandlers']);
    expect(screen.getByTestId('businesses-21')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: quayside.name }));
    await act(settle);
    expect(titles(view)).toEqual(['MARINA SUPPLIER INDEX', 'Chandlers', quayside.name]);
    expect(screen.getByTestId('business-map')).toBeTruthy();

    await back(view);
    expect(titles(view)).toEqual(['MARINA SUPPLIER INDEX', 'Chandlers']);
    expect(screen.queryByTestId('business-map')).toBeNull();

    await back(view);
    expect(titles(view)).toEqual(['MARINA SUPPLIER INDEX']);
    expect(typeCards()).toEqual(['Chandlers', 'Marine engineers']);

    const blocs = shell.registry.lookedUp(BusinessBloc);
    expect(blocs).toHaveLength(2);
    expect(blocs[0]?.isClosed).toBe(false);
    expect(blocs[1]?.isClosed).toBe(true);
    expect(shell.client.requestsTo(typesPath)).toHaveLength(1);
    expect(shell.client.requestsTo(businessesPath).map((request) => request.url)).toEqual([
      expect.stringMatching(/\/api\/businesses\?type=1$/),
    ]);
  });
});
