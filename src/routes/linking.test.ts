import type { AppRouteName } from '../core/navigation/app-route-params';
import { appLinking, openedFromAddress, pagesAtAddress, pathOf } from './linking';

const landed: AppRouteName[] = ['marina', 'notification', 'sponsor', 'businessTypes', 'business'];

function stateOf(path: string, routes: readonly AppRouteName[] = landed) {
  const linking = appLinking(routes);
  return linking.getStateFromPath?.(path, linking.config);
}

function pathFor(routes: { name: AppRouteName; params?: object }[]) {
  const linking = appLinking(landed);
  return linking.getPathFromState?.({ index: routes.length - 1, routes } as never, linking.config);
}

describe('web addresses of the navigation stack', () => {
  test.each<[AppRouteName, string]>([
    ['home', ''],
    ['marina', 'marina'],
    ['businessTypes', 'business-types'],
    ['businessList', 'business-list'],
  ])('%s has the path "%s"', (name, path) => {
    expect(pathOf(name)).toBe(path);
  });

  test.each<[string, AppRouteName[]]>([
    ['/marina', ['home', 'marina']],
    ['/notification', ['home', 'notification']],
    ['/', ['home']],
    // pages that need an object open the page they are chosen on
    ['/sponsor', ['home']],
    ['/business', ['home', 'businessTypes']],
    // an address's parameters are not handed to the page
    ['/marina?name=x', ['home', 'marina']],
  ])('%s opens %j', (path, names) => {
    const state = stateOf(path);
    expect(state?.routes.map((route) => route.name)).toEqual(names);
    expect(state?.index).toBe(names.length - 1);
    expect(state?.routes.every((route) => route.params === undefined)).toBe(true);
  });

  it('knows no address of a page that has not landed, so the app opens home', () => {
    expect(stateOf('/tides')).toBeUndefined();
    expect(stateOf('/nowhere')).toBeUndefined();
  });

  it('gives a page added later its address without further set-up', () => {
    expect(stateOf('/tides', [...landed, 'tides'])?.routes.map((route) => route.name)).toEqual([
      'home',
      'tides',
    ]);
  });

  test.each<[AppRouteName, AppRouteName[], AppRouteName]>([
    ['business', ['business', 'businessTypes'], 'businessTypes'],
    ['businessList', ['businessList', 'businessTypes'], 'businessTypes'],
    ['result', ['result', 'rates'], 'rates'],
    ['result', ['result'], 'home'],
    ['sponsor', ['sponsor'], 'home'],
    ['marina', [], 'home'],
  ])('an address of %s among %j opens %s', (name, available, opened) => {
    expect(openedFromAddress(name, new Set(available))).toBe(opened);
  });

  // the stack starts on home and pushes these, so that each gets an entry in the history
  test.each<[string, AppRouteName[]]>([
    ['/marina', ['marina']],
    ['/business', ['businessTypes']],
    ['/', []],
    ['/sponsor', []],
    ['/nowhere', []],
  ])('%s opens the pages %j over home', (path, pages) => {
    expect(pagesAtAddress(appLinking(landed), path)).toEqual(pages);
  });

  it('writes the address of a page with an object without the object', () => {
    const sponsor = { name: 'Harbour Chandlery', id: 7 };
    expect(pathFor([{ name: 'home' }, { name: 'sponsor', params: { sponsor } }])).toBe('/sponsor');
    expect(pathFor([{ name: 'home' }, { name: 'marina' }])).toBe('/marina');
    expect(pathFor([{ name: 'home' }])).toBe('/');
  });
});
