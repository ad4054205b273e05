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
    ['privacyPolicyUrl', 'javascript:alert(1)', 'PrivacyPolicyUrl', 'must be a web address'],
    ['twitterLinkPrefix', 42, 'TwitterLinkPrefix', 'is missing'],
  ])('refuses %s = %p, naming %s and not the value', (key, value, name, problem) => {
    const attempt = () => parseSettings({ ...testSettings, [key]: value });
    expect(attempt).toThrow(SettingsError);
    expect(attempt).toThrow(`The setting ${name} ${problem}.`);
  });

  it('never puts a malformed secret into its message', () => {
    const token = 'secret'.repeat(10);
    try {
      parseSettings({ ...testSettings, apiToken: token });
      throw new Error('accepted');
    } catch (error) {
      expect((error as Error).message).not.toContain('secret');
    }
  });
});
