import { registerRootComponent } from 'expo';

import { platformServices } from './src/injection-container';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('the program entry', () => {
  it('registers the background message handler, then the root component', () => {
    const steps: string[] = [];
    jest
      .spyOn(platformServices.pushMessaging, 'ignoreBackgroundMessages')
      .mockImplementation(() => steps.push('background handler'));
    (registerRootComponent as jest.Mock).mockImplementation(() => steps.push('root component'));

    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loading the entry is the act
    require('./index');

    expect(steps).toEqual(['background handler', 'root component']);
  });
});
