/**
 * The directions that imports may take (`npm run check:deps`, part of `npm run check`); the
 * README's "Layout" draws them. Type-only imports count like any other (`import type` ties the
 * code together as much when it is read and changed).
 *
 * The composition root, which alone may join features to one another: the entry and start-up
 * (`index.ts`, `src/*.ts(x)`: start, the registry's core unit, the root screen), the routes
 * (`src/routes`) and each feature's registration unit (`src/features/<f>/<f>-injection-container.ts`).
 *
 * The phone resolves `./name` to `name.ts(x)`, the web to `name.web.ts(x)` first: this file checks
 * the phone's arrows and `.dependency-cruiser.web.cjs` the web's, so that both variants are seen.
 */

/** The composition root's modules (see above). */
const compositionRoot = [
  '^index[.]ts$',
  '^src/[^/]+[.]tsx?$',
  '^src/routes/',
  '^src/features/[^/]+/[^/]+-injection-container[.]ts$',
];

/** Test code: the shared test set-up, the browser tests and every test file. */
const testCode = ['^test/', '^e2e/', '[.]test[.]tsx?$'];

/**
 * The app's own code, which ships: the entry and src/, tests left out. Tests may build what they
 * test from several features and layers (as the composition root does), so the directions between
 * the layers and features bind the app's code; the tests keep only to "no cycles".
 */
const appCode = { path: ['^index[.]ts$', '^src/'], pathNot: testCode };

/** App code outside the composition root. */
const layeredCode = (path) => ({ path, pathNot: [...testCode, ...compositionRoot] });

/** React Native, Expo and the libraries that draw or reach the platform. */
const platformLibraries = [
  '^node_modules/(react-native|react-native-[^/]+|expo|expo-[^/]+|@expo|@react-native|@react-native-[^/]+|@react-navigation|react|react-dom)/',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment:
        'Modules that import one another (directly or round a loop) cannot be read, tested or ' +
        'loaded on their own, and their order of loading decides what is undefined at start.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'domain-is-plain',
      comment:
        "A feature's domain (entities, repository contracts, use cases) is plain TypeScript: " +
        'it knows no data source, model or cache, no screen or controller and no platform, so ' +
        'that it can be tested and reused without any of them.',
      severity: 'error',
      from: layeredCode('^src/features/[^/]+/domain/'),
      to: {
        path: [
          '^src/features/[^/]+/(data|presentation)/',
          '^src/core/(elements|navigation|theme|platform|registry/registry-context|bloc/bloc-react)',
          '^src/routes/',
          ...platformLibraries,
        ],
      },
    },
    {
      name: 'core-knows-no-feature',
      comment:
        'src/core is what every feature builds on: importing a feature or a route from it turns ' +
        'the arrows round, and every feature then depends on every other.',
      severity: 'error',
      from: layeredCode('^src/core/'),
      to: { path: ['^src/features/', '^src/routes/', '^src/[^/]+[.]tsx?$'] },
    },
    {
      name: 'features-know-no-route',
      comment:
        'Pages navigate through the contract in src/core/navigation; the routes (the composition ' +
        'root) import the pages, so a page importing a route would close a loop.',
      severity: 'error',
      from: layeredCode('^src/features/'),
      to: { path: ['^src/routes/', '^src/[^/]+[.]tsx?$'] },
    },
    {
      name: 'feature-through-domain',
      comment:
        "A feature reaches another only through that feature's domain (its entities and " +
        'contracts); what implements them is wired in by the composition root, so that each ' +
        "feature's data and screens can change on their own.",
      severity: 'error',
      from: layeredCode('^src/features/([^/]+)/'),
      to: {
        path: '^src/features/[^/]+/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/domain/'],
      },
    },
    {
      name: 'app-imports-no-tests',
      comment:
        'Test helpers, fakes, fixtures and the browser tests stay out of the app: they would ' +
        'ship in its bundles and let tests shape what the app does.',
      severity: 'error',
      from: appCode,
      to: { path: testCode },
    },
    {
      name: 'app-imports-no-stand-ins',
      comment:
        'The stand-in API server and the forecast relay are programs of their own (Node, ' +
        'Cloudflare); the app speaks to them over HTTP only.',
      severity: 'error',
      from: appCode,
      to: { path: ['^stand-in-api/', '^forecast-relay/'] },
    },
    {
      name: 'stand-in-imports-no-app',
      comment:
        'The stand-in API server answers as the real server does, from its own code: were it to ' +
        "reuse the app's decoding it would agree with the app's faults instead of showing them.",
      severity: 'error',
      from: { path: '^stand-in-api/' },
      to: { path: ['^index[.]ts$', '^src/', '^forecast-relay/'] },
    },
    {
      name: 'relay-imports-no-app',
      comment:
        'The forecast relay is deployed on its own (a Cloudflare Worker): it must not carry app ' +
        'or stand-in code.',
      severity: 'error',
      from: { path: '^forecast-relay/src/' },
      to: { path: ['^index[.]ts$', '^src/', '^stand-in-api/', '^forecast-relay/(test|local)/'] },
    },
    {
      name: 'relay-tools-import-no-app',
      comment:
        "The relay's tests and its local runner are tools of its own: they may start the " +
        "stand-in's server and read its shared fixtures (the forecast answers, the marina " +
        "profile) to run the relay against, but never the app's code.",
      severity: 'error',
      from: { path: '^forecast-relay/(test|local)/' },
      to: { path: ['^index[.]ts$', '^src/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules/', '(^|/)[.]', '^dist', '^android/', '^ios/', '^coverage/'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    combinedDependencies: false,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json', '.d.ts'],
      mainFields: ['main', 'types', 'typings'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
