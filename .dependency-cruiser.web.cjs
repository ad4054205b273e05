/**
 * The web's arrows: the rules of `.dependency-cruiser.cjs`, with `./name` resolved as the web
 * build resolves it, to `name.web.ts(x)` before `name.ts(x)`. Run after it by `npm run check:deps`.
 */
const phone = require('./.dependency-cruiser.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  ...phone,
  options: {
    ...phone.options,
    enhancedResolveOptions: {
      ...phone.options.enhancedResolveOptions,
      extensions: [
        '.web.ts',
        '.web.tsx',
        ...phone.options.enhancedResolveOptions.extensions.filter((ext) => ext !== '.d.ts'),
        '.d.ts',
      ],
    },
  },
};
