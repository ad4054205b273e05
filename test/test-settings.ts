import type { Settings } from '../src/core/api/settings';

/** Settings of the test builds: local hosts and obviously fake credentials. */
export const testSettings = {
  apiHost: 'https://api.test.invalid',
  apiToken: 'T'.repeat(40) + '0123456789'.repeat(4),
  weatherSource: 'datapoint',
  weatherHost: 'https://weather.test.invalid',
  weatherApiKey: '01234567-89ab-cdef-0123-456789abcdef',
  dataHubHost: 'https://datahub.test.invalid',
  dataHubApiKey: 'eyJ0ZXN0IjoidHJ1ZSJ9.not-a-real-datahub-key_0123456789',
  weatherRelayHost: 'https://relay.test.invalid',
  privacyPolicyUrl: 'https://quaymere.test.invalid/privacy',
  twitterLinkPrefix: 'https://twitter.test.invalid/',
} as const satisfies Settings;
