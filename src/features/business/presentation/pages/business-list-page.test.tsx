import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settle } from '../../../../../test/bloc-states';
import { jsonResponse } from '../../../../../test/fake-http-client';
import { FakeAppRouter } from '../../../../../test/fakes/fake-app-router';
import { aBusiness, aBusinessRecord, businessAnswer } from '../../../../../test/fixtures/business';
import {
  aShellRegistry,
  type Serving,
  serveScreen,
} from '../../../../../test/fixtures/shell-registry';
import { connectionMessage, inApp } from '../../../../../test/screens';
import { init } from '../../business-injection-container';
import { BusinessLocalDataSource } from '../../data/datasources/business-local-data-source';
import type { Business } from '../../domain/entities/business';
import { BusinessType } from '../../domain/entities/business-type';
import { BusinessListPage } from './business-list-page';
import { noBusinessTypesText } from './business-types-page';

const businessesPath = '/api/businesses';
const riggers = new BusinessType(12, 'Riggers');

interface Opening extends Serving {
  /** The businesses cached per type id. */
  readonly cached?: Readonly<Record<number, readonly Business[]>>;
}

async function openListPage({ cached = {}, ...serving }: Opening) {
  const shell = await aShellRegistry();
  serveScreen(shell, businessesPath, serving);
  init(shell.registry);
  const local = shell.registry.get(BusinessLocalDataSource);
  for (const [typeId, businesses] of Object.entries(cached)) {
    await local.cacheBusinesses([...businesses], Number(typeId));
  }
  const router = new FakeAppRouter();
  await render(inApp(shell.registry, <BusinessListPage businessType={riggers} />, { router }));
  await act(settle);
  const release = () =>
    act(async () => {
      shell.client.release(businessesPath);
      await settle();
    });
  return { ...shell, router, release };
}

/** The names on the business cards, top to bottom. */
function cards(): string[] {
  return screen
    .queryAllByTestId(/^businesses-\d+$/)
    .map((card) => [within(card).getByText(/.+/).props.children].flat().join(''));
}

const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });
const alert = () => screen.queryByRole('alert');

const answerWith = (...records: Record<string, unknown>[]) => jsonResponse(businessAnswer(records));

describe('BusinessListPage', () => {
  it('asks for the businesses of its type and shows them in the server order', async () => {
    const { client } = await openListPage({
      answer: answerWith(
        aBusinessRecord({ id: 31, business_name: 'Harbour Rigging' }),
        aBusinessRecord({ id: 30, business_name: 'Anchor Rigging' }),
      ),
    });
    expect(cards()).toEqual(['Harbour Rigging', 'Anchor Rigging']);
    expect(client.requestsTo(businessesPath).map((request) => request.url)).toEqual([
      expect.stringMatching(/\/api\/businesses\?type=12$/),
    ]);
  });

  it('shows the loading indicator until the first list arrives', async () => {
    const { release } = await openListPage({ answer: answerWith(aBusinessRecord()), hold: true });
    expect(loading()).not.toBeNull();
    expect(cards()).toEqual([]);
    await release();
    expect(loading()).toBeNull();
    expect(cards()).toEqual(['Quayside Rigging']);
  });

  it('shows the cached businesses of its type at once, then the fresh ones', async () => {
    const { release } = await openListPage({
      cached: { 12: [aBusiness({ id: 5, name: 'Cached Rigging' })], 3: [aBusiness()] },
      answer: answerWith(aBusinessRecord({ id: 6, business_name: 'Fresh Rigging' })),
      hold: true,
    });
    expect(loading()).toBeNull();
    expect(cards()).toEqual(['Cached Rigging']);
    await release();
    expect(cards()).toEqual(['Fresh Rigging']);
  });

  it('is empty for a type without businesses: no cards, no text, no message', async () => {
    await openListPage({ answer: answerWith() });
    expect(screen.getByTestId('businesses')).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(screen.queryByText(noBusinessTypesText)).toBeNull();
    expect(alert()).toBeNull();
    expect(loading()).toBeNull();
  });

  it('shows the businesses of a type opened before when offline, without a message', async () => {
    const { client } = await openListPage({
      cached: { 12: [aBusiness({ name: 'Cached Rigging' })] },
      connected: false,
    });
    expect(cards()).toEqual(['Cached Rigging']);
    expect(alert()).toBeNull();
    expect(client.requestsTo(businessesPath)).toHaveLength(0);
  });

  it('offline for the first time shows the connection message; "TRY AGAIN" online loads the type', async () => {
    const shell = await openListPage({ cached: { 3: [aBusiness()] }, connected: false });
    expect(alert()?.props.children).toBe(connectionMessage);
    expect(cards()).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
      await settle();
    });
    expect(alert()?.props.children).toBe(connectionMessage);

    shell.network.connected = true;
    shell.client.answer(businessesPath, answerWith(aBusinessRecord()));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
      await settle();
    });
    expect(alert()).toBeNull();
    expect(cards()).toEqual(['Quayside Rigging']);
    expect(shell.client.requestsTo(businessesPath).map((request) => request.url)).toEqual([
      expect.stringMatching(/\?type=12$/),
    ]);
  });

  it('opens the tapped business', async () => {
    const { router } = await openListPage({
      answer: answerWith(aBusinessRecord(), aBusinessRecord({ id: 22, business_name: 'Other' })),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Quayside Rigging' }));
    expect(router.visits).toEqual([{ destination: 'business', argument: aBusiness() }]);
  });
});
