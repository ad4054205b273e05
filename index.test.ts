jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const steps: string[] = [];
jest.mock('./src/core/api/settings', () => ({
  ...jest.requireActual('./src/core/api/settings'),
  // the first step of start-up; it stops here (no Firebase, no registry under this test)
  loadSettings: () => {
    steps.push('start-up');
    throw new Error('stopped by the test');
  },
}));

/* eslint-disable @typescript-eslint/no-require-imports -- each run loads the entry afresh */
function runEntryOn(os: 'web' | 'android' | 'ios'): readonly string[] {
  steps.length = 0;
  jest.isolateModules(() => {
    const { Platform } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
    const { platformServices } =
      require('./src/injection-container') as typeof import('./src/injection-container');
    jest
      .spyOn(platformServices.pushMessaging, 'ignoreBackgroundMessages')
      .mockImplementation(() => steps.push('background handler'));
    registerRootComponent.mockImplementation(() => steps.push('root component'));

    require('./index');
  });
  return [...steps];
}
/* eslint-enable @typescript-eslint/no-require-imports */

describe('the program entry', () => {
  afterEach(() => jest.restoreAllMocks());

  it('registers the background message handler, then the root component, then starts up in a browser', () => {
    expect(runEntryOn('web')).toEqual(['background handler', 'root component', 'start-up']);
  });

  // a phone may run the entry for a message alone, without a window: start-up waits for the root
  it.each(['android', 'ios'] as const)(
    'registers the background message handler, then the root component on %s',
    (os) => {
      expect(runEntryOn(os)).toEqual(['background handler', 'root component']);
    },
  );
});
