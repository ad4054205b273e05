import {
  DEV_DATAHUB_API_KEY,
  DEV_WEATHER_API_KEY,
  readStandInSettings,
} from '../stand-in-api/src/dev-settings';
import { relayAppEnvironment } from './run-app';

describe('the build settings of `npm start`', () => {
  it('take the forecast from the relay and build no forecast key into the app', () => {
    const environment = relayAppEnvironment(
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8788',
      readStandInSettings({}),
    );
    expect(environment).toMatchObject({
      QUAYMERE_API_HOST: 'http://127.0.0.1:8787',
      QUAYMERE_WEATHER_SOURCE: 'relay',
      QUAYMERE_WEATHER_RELAY_HOST: 'http://127.0.0.1:8788',
    });
    const values = Object.values(environment).join('\n');
    expect(values).not.toContain(DEV_DATAHUB_API_KEY);
    expect(values).not.toContain(DEV_WEATHER_API_KEY);
  });
});
