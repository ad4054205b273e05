import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readRelaySettings, type RelayEnv, RelaySettingsError } from './relay-settings';

const env: RelayEnv = {
  DATAHUB_HOST: 'https://datahub.test.invalid/',
  DATAHUB_API_KEY: 'not-a-real-key-0123456789',
  LATITUDE: '50.83915',
  LONGITUDE: '-0.98745',
};

describe('the relay settings', () => {
  it('take the defaults: 30 minutes to live, no web origin', () => {
    const settings = readRelaySettings(env);
    assert.equal(settings.upstreamHost, 'https://datahub.test.invalid');
    assert.equal(settings.ttlSeconds, 1800);
    assert.equal(settings.allowedOrigins.size, 0);
    assert.equal(settings.latitude, 50.83915);
  });

  it('read a list of origins, by commas or spaces', () => {
    const settings = readRelaySettings({
      ...env,
      ALLOWED_ORIGINS: 'http://127.0.0.1:8080, https://app.example.org/',
    });
    assert.deepEqual(
      [...settings.allowedOrigins],
      ['http://127.0.0.1:8080', 'https://app.example.org'],
    );
  });

  const refused: [keyof RelayEnv, string | undefined, RegExp][] = [
    ['DATAHUB_HOST', undefined, /^DATAHUB_HOST is not set$/],
    ['DATAHUB_HOST', 'http://datahub.example.org', /must be an https address/],
    ['DATAHUB_HOST', 'https://datahub.example.org/v0', /only a scheme and a host/],
    ['DATAHUB_API_KEY', '  ', /^DATAHUB_API_KEY is not set$/],
    ['DATAHUB_API_KEY', 'a key with spaces', /without spaces/],
    ['LATITUDE', '91', /within ±90/],
    ['LONGITUDE', 'west', /within ±180/],
    ['CACHE_TTL_SECONDS', '-5', /from 1 to 21600/],
    ['CACHE_TTL_SECONDS', '90000', /from 1 to 21600/],
    ['CACHE_TTL_SECONDS', '1.5', /from 1 to 21600/],
    ['ALLOWED_ORIGINS', '*', /web origins/],
    ['ALLOWED_ORIGINS', 'https://app.example.org/page', /without a path/],
  ];

  for (const [name, value, problem] of refused) {
    it(`refuse ${name} = ${JSON.stringify(value)}, naming it and not the value`, () => {
      assert.throws(
        () => readRelaySettings({ ...env, [name]: value }),
        (error: unknown) =>
          error instanceof RelaySettingsError &&
          error.setting === name &&
          problem.test(error.message) &&
          (value === undefined || value.trim() === '' || !error.message.includes(value)),
      );
    });
  }
});
