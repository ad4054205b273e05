// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The web loads the navigator (React Navigation, routes/app-navigator, the web stack) and each
// destination's page after start-up, as bundles of their own (routes/web-stack/stack-navigator-code.ts,
// routes/page-modules.web.ts; routes/web-stack/README.md says what start-up may take from there). One static import of them from a module that start-up runs puts
// them in the start scripts, which `npm run check:startup` measures.
const startPathReason =
  'the web start-up must not load it: it is fetched after the home screen is up (routes/web-stack/stack-navigator-code.ts, routes/page-modules.web.ts); import it lazily there, or only its types (import type)';
const destinationPages = [
  'tides',
  'locks',
  'marina',
  'weather',
  'notifications',
  'business-types',
  'business-list',
  'business',
  'rates',
  'result',
  'sponsor',
];

module.exports = defineConfig([
  expoConfig,
  {
    // the modules of the web's start scripts: the entry, start-up, the root, the registration
    // units with the features' data, domain and controllers, the launching page, the invitation,
    // home, the shared elements (core's, the marina banner, the sponsor strip and panel), the
    // navigation contract, the features' destinations and the routes that draw home
    files: [
      'index.ts',
      'src/*.{ts,tsx}',
      'src/core/**/*.{ts,tsx}',
      'src/features/*/*-injection-container.ts',
      'src/features/*/{data,domain}/**/*.{ts,tsx}',
      'src/features/*/presentation/bloc/**/*.{ts,tsx}',
      'src/features/*/presentation/*-destinations.ts',
      'src/features/{marina,sponsors}/presentation/elements/**/*.{ts,tsx}',
      'src/features/{launching,subscription,home}/**/*.{ts,tsx}',
      'src/routes/{app-router,app-routes,lazy-page,shared-page-code,shared-page-code-meta,page-modules.web,route-preload.web}.{ts,tsx}',
      'src/routes/web-stack/{app-stack.web,home-navigation,stack-navigator-code}.{ts,tsx}',
    ],
    // phones' own navigation context (the web has a file of its own, which start-up loads)
    ignores: ['**/*.test.{ts,tsx}', 'src/core/navigation/page-navigation-context.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@react-navigation/*', 'react-native-screens'],
              allowTypeImports: true,
              message: `The navigator's library: ${startPathReason}.`,
            },
            {
              group: ['**/app-navigator', '**/stack-navigator', '**/stack-navigator.web'],
              allowTypeImports: true,
              message: `The navigator: ${startPathReason}.`,
            },
            {
              group: [
                ...destinationPages.map((page) => `**/presentation/pages/${page}-page`),
                // the sponsor's page with its sign-up tile, as the routes give it
                '**/routes/sponsor-destination',
              ],
              allowTypeImports: true,
              message: `A destination's page: ${startPathReason}.`,
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'android/*',
      'ios/*',
      'e2e-artifacts/*',
      'coverage/*',
      '.quaymere-web/*',
      '.quaymere-web-e2e/*',
      'forecast-relay/.wrangler/*',
      // a web file by its name only: the web type-check's settings
      'tsconfig.web.json',
    ],
  },
]);
