import { transformSync } from '@babel/core';
import path from 'node:path';

const root = path.join(__dirname, '..');

/** The file as the bundler's Babel step gives it for a platform (production, no bytecode). */
function transformFor(platform: 'android' | 'ios' | 'web', code: string): string {
  const result = transformSync(code, {
    filename: path.join(root, 'src', 'example.ts'),
    configFile: path.join(root, 'babel.config.js'),
    babelrc: false,
    caller: {
      name: 'metro',
      bundler: 'metro',
      platform,
      isDev: false,
      supportsStaticESM: platform === 'web',
    } as { name: string },
    sourceType: 'unambiguous',
  });
  return result?.code ?? '';
}

const esModule =
  "import Thing from './thing';\nimport * as All from './all';\nexport const value = Thing(All);\n";

describe('the phones’ module transform', () => {
  it.each(['android', 'ios'] as const)(
    'runs an ES module on %s strictly, with the shared import helpers',
    (platform) => {
      const code = transformFor(platform, esModule);
      expect(code.match(/"use strict"/g)).toHaveLength(1);
      expect(code).toContain('@babel/runtime/helpers/interopRequireDefault');
      expect(code).toContain('@babel/runtime/helpers/interopRequireWildcard');
      expect(code).not.toMatch(/function _interop/);
      expect(code).not.toMatch(/^\s*import /m);
    },
  );

  it.each([
    [
      'a CommonJS file stays as it is written',
      'module.exports = function () { return this; };\n',
      0,
    ],
    ['an ES module marked strict keeps one directive', `'use strict';\n${esModule}`, 1],
  ])('%s', (_case, source, directives) => {
    const code = transformFor('android', source);
    expect(code.match(/["']use strict["']/g) ?? []).toHaveLength(directives);
  });

  it('leaves the web its ES modules, for the bundler to take', () => {
    const code = transformFor('web', esModule);
    expect(code).not.toMatch(/use strict/);
    expect(code).toMatch(/^import Thing from/m);
  });
});

describe('the bundler’s transform options', () => {
  it.each([
    ['android', { experimentalImportSupport: false, inlineRequires: false }],
    ['ios', { experimentalImportSupport: false, inlineRequires: false }],
    ['web', { experimentalImportSupport: true, inlineRequires: true }],
  ])('on %s', async (platform, expected) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../metro.config.js') as {
      transformer: {
        getTransformOptions: (
          entryPoints: readonly string[],
          options: { platform: string; dev: boolean; hot: boolean },
          getDependenciesOf: (file: string) => Promise<string[]>,
        ) => Promise<{ transform?: Record<string, unknown> }>;
      };
    };
    const options = await config.transformer.getTransformOptions(
      [path.join(root, 'index.ts')],
      { platform, dev: false, hot: false },
      () => Promise.resolve([]),
    );
    expect(options.transform).toMatchObject(expected);
  });
});
