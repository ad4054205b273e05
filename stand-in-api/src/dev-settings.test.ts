import {
  appEnvironment,
  DEFAULT_STAND_IN_PORT,
  DEV_API_TOKEN,
  DEV_DATAHUB_API_KEY,
  DEV_WEATHER_API_KEY,
  readStandInSettings,
  SettingsError,
} from './dev-settings';

describe('stand-in settings', () => {
  test('the development values have the forms the app\u2019s settings require', () => {
    expect(DEV_API_TOKEN).toMatch(/^[A-Za-z0-9]{80}$/);
    expect(DEV_WEATHER_API_KEY).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(DEV_DATAHUB_API_KEY).toMatch(/^\S{20,}$/);
    expect(readStandInSettings({})).toEqual({
      port: DEFAULT_STAND_IN_PORT,
      host: '127.0.0.1',
      token: DEV_API_TOKEN,
      weatherApiKey: DEV_WEATHER_API_KEY,
      dataHubApiKey: DEV_DATAHUB_API_KEY,
      publicUrl: undefined,
    });
  });

  test('the environment overrides each value', () => {
    // Two characters repeated 40 times give exactly the 80 that the token form demands.
    const token = 'A1'.repeat(40);
    // Port "0" has to come through as the number 0 and not fall back to the default, since it asks
    // for a free port.
    const settings = readStandInSettings({
      STAND_IN_PORT: '0',
      STAND_IN_HOST: '0.0.0.0',
      STAND_IN_TOKEN: token,
      STAND_IN_WEATHER_API_KEY: '12345678-9abc-4def-8123-456789abcdef',
      STAND_IN_DATAHUB_API_KEY: 'eyJhbGciOi.other',
      STAND_IN_PUBLIC_URL: 'http://10.0.2.2:8787',
    });
    expect(settings).toEqual({
      port: 0,
      host: '0.0.0.0',
      token,
      weatherApiKey: '12345678-9abc-4def-8123-456789abcdef',
      dataHubApiKey: 'eyJhbGciOi.other',
      publicUrl: 'http://10.0.2.2:8787',
    });
  });

  // Some rows fail narrowly: 79 letters and a hyphen have the right length but one wrong
  // character.
  test.each([
    ['STAND_IN_PORT', '80a'],
    ['STAND_IN_PORT', '70000'],
    ['STAND_IN_TOKEN', 'short'],
    ['STAND_IN_TOKEN', `${'a'.repeat(79)}-`],
    ['STAND_IN_WEATHER_API_KEY', 'not-a-uuid'],
    ['STAND_IN_DATAHUB_API_KEY', 'two words'],
    ['STAND_IN_PUBLIC_URL', 'http://10.0.2.2:8787/path'],
  ])('%s=%s is refused', (name, value) => {
    // Only the named variable is set, so the other settings take their valid defaults and cannot
    // cause the error.
    expect(() => readStandInSettings({ [name]: value })).toThrow(SettingsError);
  });

  test('the app\u2019s build settings point every host at the stand-in', () => {
    expect(appEnvironment('http://127.0.0.1:8787', readStandInSettings({}))).toEqual({
      QUAYMERE_API_HOST: 'http://127.0.0.1:8787',
      QUAYMERE_API_TOKEN: DEV_API_TOKEN,
      QUAYMERE_WEATHER_HOST: 'http://127.0.0.1:8787',
      QUAYMERE_WEATHER_API_KEY: DEV_WEATHER_API_KEY,
      QUAYMERE_DATAHUB_HOST: 'http://127.0.0.1:8787',
      QUAYMERE_DATAHUB_API_KEY: DEV_DATAHUB_API_KEY,
    });
  });
});
