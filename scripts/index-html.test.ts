import { deferSharedPageCode, preloadFonts } from './index-html';

const exported = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Quaymere</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script><script src="/_expo/static/js/web/__common-347acf220e00.js" defer></script><script src="/_expo/static/js/web/index-583350f0716e.js" defer></script>
</body>
</html>`;

describe("the web build's start page", () => {
  it('keeps the pages’ common code out of start-up and names it for later', () => {
    const html = deferSharedPageCode(exported);
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-');
    expect(html).toContain(
      '<meta name="quaymere-shared-page-code" content="/_expo/static/js/web/__common-347acf220e00.js" />\n  </head>',
    );
    // the runtime and the start bundle still load, in their order
    expect(html).toMatch(/__expo-metro-runtime-1f8f\.js" defer><\/script><script src="[^"]*index-/);
    expect(deferSharedPageCode(html)).toBe(html);
  });

  it('leaves a page without a common part as it is', () => {
    const single = exported.replace(/<script src="[^"]*__common-[^"]*" defer><\/script>/, '');
    expect(deferSharedPageCode(single)).toBe(single);
  });

  it('preloads the fonts that start-up waits for, once, and no other file', () => {
    const files = [
      'assets/assets/fonts/raleway-regular.14802ed09138a159.woff2',
      'assets/assets/fonts/kalam-bold-latin.df434d186a9b04f7.woff2',
      'assets/node_modules/@expo-google-fonts/kalam/700Bold/Kalam_700Bold.0a1b2c3d.ttf',
      '_expo/static/js/web/index-583350f0716e.js',
    ];
    const html = preloadFonts(exported, files);
    const links = html.match(/<link rel="preload"[^>]*>/g) ?? [];
    expect(links).toEqual([
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/assets/fonts/raleway-regular.14802ed09138a159.woff2" />',
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/assets/fonts/kalam-bold-latin.df434d186a9b04f7.woff2" />',
    ]);
    expect(preloadFonts(html, files)).toBe(html);
  });
});
