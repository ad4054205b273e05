import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { featureElements } from '../src/app-surroundings';
import { FeatureElementsProvider } from '../src/core/elements/feature-elements';
import { DatePickerProvider } from '../src/core/platform/date-picker-provider';
import { RegistryProvider } from '../src/core/registry/registry-context';
import type { ServiceRegistry } from '../src/core/registry/service-registry';
import { type AppRouter, AppRouterProvider } from '../src/core/navigation/app-router';
import { settle } from './bloc-states';
import type { FakeHttpClient } from './fake-http-client';
import { FakeAppRouter } from './fakes/fake-app-router';
import type { FakeDatePicker } from './fakes/fake-date-picker';

/** The failure texts the screens show, as the user reads them. */
export const connectionMessage =
  'Sorry cannot connect to the server, Please check you internet connection and try again.';
export const noItemsMessage = 'Sorry there is no items available now, please check again later!';

/** Draws what follows in a window (and on a screen) of this size, at a scale of 2. */
export function setWindow(width: number, height: number): void {
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

interface Surroundings {
  /** The router the screen navigates with; a fresh fake unless the test reads one. */
  readonly router?: AppRouter;
  /** The fake calendar the screen's date field opens, where the test drives one. */
  readonly picker?: FakeDatePicker;
}

/**
 * A screen as the app draws it: under the registry, the features' shared elements, a router and
 * (if given) a date picker.
 */
export function inApp(
  registry: ServiceRegistry,
  page: ReactElement,
  { router = new FakeAppRouter(), picker }: Surroundings = {},
): ReactElement {
  return (
    <RegistryProvider registry={registry}>
      <FeatureElementsProvider elements={featureElements}>
        <AppRouterProvider router={router}>
          {picker === undefined ? (
            page
          ) : (
            <DatePickerProvider picker={picker.Picker}>{page}</DatePickerProvider>
          )}
        </AppRouterProvider>
      </FeatureElementsProvider>
    </RegistryProvider>
  );
}

/** Holds every answer of the client until the returned function is called (inside `act`). */
export function holdAnswers(client: FakeHttpClient): () => Promise<void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const send = client.send.bind(client);
  jest.spyOn(client, 'send').mockImplementation(async (request) => {
    await held;
    return send(request);
  });
  return () =>
    act(async () => {
      release();
      await settle();
    });
}
