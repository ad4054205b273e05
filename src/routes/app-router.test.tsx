import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeAppRouter } from '../../test/fakes/fake-app-router';
import { aSponsor } from '../../test/fixtures/sponsors';
import type { Business } from '../features/business/domain/entities/business';
import type { BusinessType } from '../features/business/domain/entities/business-type';
import type { MarinaRates } from '../features/rates/domain/entities/marina-rates';
import {
  type AppNavigation,
  type AppRouter,
  AppRouterProvider,
  useAppRouter,
} from '../core/navigation/app-router';
import { PageNavigationContext } from '../core/navigation/page-navigation';
import type { PageNavigation } from '../core/navigation/page-navigation-type';
import { createAppRouter } from './app-router';

const sponsor = aSponsor();
// the router passes its arguments on untouched, so stand-ins serve
const businessType = { name: 'Chandlers' } as unknown as BusinessType;
const business = { name: 'Harbour Chandlery' } as unknown as Business;
const rates = { currency: 'GBP' } as unknown as MarinaRates;

describe('createAppRouter', () => {
  test.each<[string, (router: AppRouter) => void, unknown[]]>([
    ['tides', (router) => router.tides(), ['tides']],
    ['locks', (router) => router.locks(), ['locks']],
    ['weather', (router) => router.weather(), ['weather']],
    ['marina', (router) => router.marina(), ['marina']],
    ['rates', (router) => router.rates(), ['rates']],
    ['businessTypes', (router) => router.businessTypes(), ['businessTypes']],
    ['notification', (router) => router.notification(), ['notification']],
    [
      'businessList',
      (router) => router.businessList(businessType),
      ['businessList', { businessType }],
    ],
    ['business', (router) => router.business(business), ['business', { business }]],
    ['result', (router) => router.result(rates), ['result', { rates }]],
    ['sponsor', (router) => router.sponsor(sponsor), ['sponsor', { sponsor }]],
  ])('%s pushes its page with its argument', (_case, open, pushed) => {
    const push = jest.fn();
    open(createAppRouter({ push } as unknown as AppNavigation));
    expect(push.mock.calls).toEqual([pushed]);
  });
});

describe('useAppRouter', () => {
  function Uses() {
    useAppRouter().marina();
    return <Text>used</Text>;
  }

  it('gives the provided router', async () => {
    const router = new FakeAppRouter();
    await render(
      <AppRouterProvider router={router}>
        <Uses />
      </AppRouterProvider>,
    );
    expect(screen.getByText('used')).toBeTruthy();
    expect(router.visits[0]).toEqual({ destination: 'marina' });
  });

  it("makes the app's router over the page's stack when given how", async () => {
    const push = jest.fn();
    await render(
      <AppRouterProvider router={createAppRouter}>
        <PageNavigationContext.Provider value={{ push } as unknown as PageNavigation}>
          <Uses />
        </PageNavigationContext.Provider>
      </AppRouterProvider>,
    );
    expect(push.mock.calls).toEqual([['marina']]);
  });

  it('says so when used outside the navigator without a router', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Uses />)).rejects.toThrow(/outside the app navigator/);
    jest.restoreAllMocks();
  });
});
