import { loadAppFonts, webFaces } from './font-loader.web';
import { onDemandFontFiles, startFontFiles } from './web-font-faces';

// the bundler makes these files addresses; jest has no loader for WOFF2
jest.mock(
  '../../../assets/fonts/raleway-regular-latin.woff2',
  () => '/raleway-regular-latin.woff2',
);
jest.mock('../../../assets/fonts/raleway-bold-latin.woff2', () => '/raleway-bold-latin.woff2');
jest.mock('../../../assets/fonts/raleway-regular.woff2', () => '/raleway-regular.woff2');
jest.mock('../../../assets/fonts/raleway-bold.woff2', () => '/raleway-bold.woff2');
jest.mock('../../../assets/fonts/kalam-bold-basic.woff2', () => '/kalam-bold-basic.woff2');
jest.mock('../../../assets/fonts/kalam-bold-latin.woff2', () => '/kalam-bold-latin.woff2');
jest.mock('../../../assets/fonts/arimo-bold-digits.woff2', () => '/arimo-bold-digits.woff2');
jest.mock('@expo-google-fonts/kalam/700Bold/Kalam_700Bold.ttf', () => ({
  uri: '/Kalam_700Bold.ttf',
}));
jest.mock('@expo-google-fonts/arimo/700Bold/Arimo_700Bold.ttf', () => ({
  uri: '/Arimo_700Bold.ttf',
}));

describe('the web fonts', () => {
  it('adds each face at its bundled address and waits only for those not on demand', async () => {
    const added: { family: string; source: string; unicodeRange?: string; loads: number }[] = [];
    class FakeFontFace {
      readonly record: (typeof added)[number];
      constructor(family: string, source: string, descriptors: { unicodeRange?: string }) {
        this.record = { family, source, unicodeRange: descriptors.unicodeRange, loads: 0 };
      }
      load() {
        this.record.loads++;
        return Promise.resolve(this);
      }
    }
    const global = globalThis as { FontFace?: unknown; document?: unknown };
    const before = { FontFace: global.FontFace, document: global.document };
    global.FontFace = FakeFontFace;
    global.document = { fonts: { add: (face: FakeFontFace) => added.push(face.record) } };
    try {
      await loadAppFonts([
        { family: 'Raleway', file: '/assets/fonts/raleway.0a1b.woff2' },
        { family: 'Arimo', file: { uri: '/assets/fonts/arimo.2c3d.woff2' }, unicodeRange: 'U+30' },
        { family: 'Arimo', file: '/assets/fonts/arimo-all.4e5f.ttf', onDemand: true },
      ]);
    } finally {
      Object.assign(global, before);
    }
    expect(added).toEqual([
      { family: 'Raleway', source: 'url("/assets/fonts/raleway.0a1b.woff2")', loads: 1 },
      {
        family: 'Arimo',
        source: 'url("/assets/fonts/arimo.2c3d.woff2")',
        unicodeRange: 'U+30',
        loads: 1,
      },
      { family: 'Arimo', source: 'url("/assets/fonts/arimo-all.4e5f.ttf")', loads: 0 },
    ]);
  });

  it('waits for the cut files and leaves the full faces to the characters outside them', () => {
    const files = (onDemand: boolean) =>
      webFaces
        .filter((face) => (face.onDemand ?? false) === onDemand)
        .map(({ file }) => (typeof file === 'string' ? file : file.uri).slice(1));
    expect(files(false)).toEqual(startFontFiles);
    // the offline worker leaves these files to first use, by these names
    expect(files(true).sort()).toEqual([...onDemandFontFiles].sort());
    for (const face of webFaces.filter((each) => each.onDemand)) {
      expect(face.unicodeRange).toBeDefined();
    }
  });
});
