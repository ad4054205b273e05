import { testSettings } from '../../../test/test-settings';
import { parseSettings, SettingsError } from './settings';

describe('settings', () => {
  it('accepts well-formed settings and drops a trailing slash of a host', () => {
    const parsed = parseSettings({ ...testSettings, apiHost: 'https://api.example.org/' });
    expect(parsed.apiHost).toBe('https://api.example.org');
    expect(parsed.apiToken).toBe(testSettings.apiToken);
  });

  it.each(['http://127.0.0.1:8787', 'http://localhost:8787', 'http://[::1]:8787'])(
    'allows plain http to this machine: %s',
    (apiHost) => {
      expect(parseSettings({ ...testSettings, apiHost }).apiHost).toBe(apiHost);
    },
  );

  test.each([
    ['apiHost', undefined, 'ApiHost', 'is missing'],
    ['apiHost', 'http://api.example.org', 'ApiHost', 'must be an https address'],
    ['apiHost', 'https://api.example.org/api', 'ApiHost', 'must hold only a scheme and a host'],
    ['apiHost', 'not a url', 'ApiHost', 'is not a web address'],
    ['apiToken', '', 'ApiToken', 'is missing'],
    ['apiToken', 'a'.repeat(79), 'ApiToken', 'must be 80 letters and digits'],
    ['apiToken', 'a'.repeat(79) + '-', 'ApiToken', 'must be 80 letters and digits'],
    ['weatherHost', 'ftp://weather.example.org', 'WeatherHost', 'must be an https address'],
    ['weatherApiKey', '0123-4567', 'WeatherApiKey', 'must be a UUID'],
    ['weatherSource', 'DataHub2', 'WeatherSource', 'must be "datapoint", "datahub" or "relay"'],
    ['weatherSource', 7, 'WeatherSource', 'must be "datapoint", "datahub" or "relay"'],
    [
      'weatherRelayHost',
      'http://relay.example.org',
      'WeatherRelayHost',
      'must be an https address',
    ],
    ['dataHubHost', 'http://datahub.example.org', 'DataHubHost', 'must be an https address'],
    [
      'dataHubHost',
      'https://datahub.example.org/sitespecific',
      'DataHubHost',
      'must hold only a scheme and a host',
    ],
    [
      'dataHubApiKey',
      'two words',
      'DataHubApiKey',
      'must be printable characters without white space',
    ],
    [
      'dataHubApiKey',
      'key\u0000with-a-control-character',
      'DataHubApiKey',
      'must be printable characters without white space',
    ],
    ['privacyPolicyUrl', 'javascript:alert(1)', 'PrivacyPolicyUrl', 'must be a web address'],
    ['twitterLinkPrefix', 42, 'TwitterLinkPrefix', 'is missing'],
  ])('refuses %s = %p, naming %s and not the value', (key, value, name, problem) => {
    const attempt = () => parseSettings({ ...testSettings, [key]: value });
    expect(attempt).toThrow(SettingsError);
    expect(attempt).toThrow(`The setting ${name} ${problem}.`);
  });

  describe('the forecast source', () => {
    const withoutWeather = {
      apiHost: testSettings.apiHost,
      apiToken: testSettings.apiToken,
      privacyPolicyUrl: testSettings.privacyPolicyUrl,
      twitterLinkPrefix: testSettings.twitterLinkPrefix,
    };

    test.each([undefined, '  '])('is DataHub when set to %p', (weatherSource) => {
      const parsed = parseSettings({
        ...withoutWeather,
        dataHubHost: testSettings.dataHubHost,
        dataHubApiKey: testSettings.dataHubApiKey,
        weatherSource,
      });
      expect(parsed).toMatchObject({ weatherSource: 'datahub' });
      expect(parsed.weatherHost).toBeUndefined();
    });

    it('needs only the DataPoint settings for "datapoint"', () => {
      const parsed = parseSettings({
        ...withoutWeather,
        weatherHost: testSettings.weatherHost,
        weatherApiKey: testSettings.weatherApiKey,
        weatherSource: 'datapoint',
      });
      expect(parsed).toMatchObject({
        weatherSource: 'datapoint',
        weatherHost: testSettings.weatherHost,
        weatherApiKey: testSettings.weatherApiKey,
      });
      expect(parsed.dataHubHost).toBeUndefined();
      expect(parsed.dataHubApiKey).toBeUndefined();
    });

    it('needs only the DataHub settings for "datahub", the key trimmed', () => {
      const parsed = parseSettings({
        ...withoutWeather,
        weatherSource: 'datahub',
        dataHubHost: 'http://127.0.0.1:8787/',
        dataHubApiKey: ` ${testSettings.dataHubApiKey}\n`,
      });
      expect(parsed).toMatchObject({
        weatherSource: 'datahub',
        dataHubHost: 'http://127.0.0.1:8787',
        dataHubApiKey: testSettings.dataHubApiKey,
      });
      expect(parsed.weatherHost).toBeUndefined();
      expect(parsed.weatherApiKey).toBeUndefined();
    });

    it('needs only the relay host for "relay": no key at all', () => {
      const parsed = parseSettings({
        ...withoutWeather,
        weatherSource: 'relay',
        weatherRelayHost: 'https://forecast.example.org/',
      });
      expect(parsed).toMatchObject({
        weatherSource: 'relay',
        weatherRelayHost: 'https://forecast.example.org',
      });
      expect(parsed.dataHubApiKey).toBeUndefined();
      expect(parsed.weatherApiKey).toBeUndefined();
    });

    test.each([
      ['datapoint', 'weatherHost', 'WeatherHost'],
      ['datapoint', 'weatherApiKey', 'WeatherApiKey'],
      ['datahub', 'dataHubHost', 'DataHubHost'],
      ['datahub', 'dataHubApiKey', 'DataHubApiKey'],
      ['relay', 'weatherRelayHost', 'WeatherRelayHost'],
    ])('"%s" cannot do without %s', (weatherSource, key, name) => {
      expect(() => parseSettings({ ...testSettings, weatherSource, [key]: '' })).toThrow(
        `The setting ${name} is missing.`,
      );
    });

    test.each([
      ['datahub', 'weatherApiKey', 'not-a-uuid', 'WeatherApiKey'],
      ['datapoint', 'dataHubHost', 'ftp://datahub.example.org', 'DataHubHost'],
    ])(
      'with "%s" still refuses a malformed %s that is given',
      (weatherSource, key, value, name) => {
        expect(() => parseSettings({ ...testSettings, weatherSource, [key]: value })).toThrow(
          `The setting ${name} `,
        );
      },
    );
  });

  it.each([
    ['apiToken', 'secret'.repeat(10)],
    ['dataHubApiKey', 'secret key with spaces'],
  ])('never puts a malformed secret (%s) into its message', (key, value) => {
    try {
      parseSettings({ ...testSettings, [key]: value });
      throw new Error('accepted');
    } catch (error) {
      expect(error).toBeInstanceOf(SettingsError);
      expect((error as Error).message).not.toContain('secret');
    }
  });
});
