import { fontFamilies } from './fonts';
import {
  arimoOthers,
  kalamDevanagari,
  kalamLatinOthers,
  ralewayOthers,
  webFontCuts,
} from './web-font-faces';

/** One face of a family: a file and the characters it draws (all when none are given). */
interface WebFace {
  readonly family: string;
  /**
   * The bundled file: on the web the bundler makes a required file its address (a picture, an
   * object with the address as `uri`).
   */
  readonly file: string | { readonly uri: string };
  readonly unicodeRange?: string;
  /** Fetched by the browser only when a character of its range is drawn; nothing waits for it. */
  readonly onDemand?: boolean;
}

/* eslint-disable @typescript-eslint/no-require-imports -- bundled files are required */
/**
 * The web build's faces: WOFF2, and cut to what is drawn (web-font-faces.ts), with the full font
 * behind each cut face for any other character (Raleway's whole face; Kalam's Latin cut, then
 * the package's whole Kalam; the package's whole Arimo). Start-up waits for the faces that are
 * not on demand only.
 */
export const webFaces: readonly WebFace[] = [
  {
    family: fontFamilies.raleway,
    file: require('../../../assets/fonts/raleway-regular-latin.woff2'),
    unicodeRange: webFontCuts.ralewayRegularLatin.unicodeRange,
  },
  {
    family: fontFamilies.raleway,
    file: require('../../../assets/fonts/raleway-regular.woff2'),
    unicodeRange: ralewayOthers,
    onDemand: true,
  },
  {
    family: fontFamilies.ralewayBold,
    file: require('../../../assets/fonts/raleway-bold-latin.woff2'),
    unicodeRange: webFontCuts.ralewayBoldLatin.unicodeRange,
  },
  {
    family: fontFamilies.ralewayBold,
    file: require('../../../assets/fonts/raleway-bold.woff2'),
    unicodeRange: ralewayOthers,
    onDemand: true,
  },
  {
    family: fontFamilies.segoescBold,
    file: require('../../../assets/fonts/kalam-bold-basic.woff2'),
    unicodeRange: webFontCuts.kalamBoldBasic.unicodeRange,
  },
  {
    family: fontFamilies.segoescBold,
    file: require('../../../assets/fonts/kalam-bold-latin.woff2'),
    unicodeRange: kalamLatinOthers,
    onDemand: true,
  },
  {
    family: fontFamilies.segoescBold,
    file: require('@expo-google-fonts/kalam/700Bold/Kalam_700Bold.ttf'),
    unicodeRange: kalamDevanagari,
    onDemand: true,
  },
  {
    family: fontFamilies.arimoBold,
    file: require('../../../assets/fonts/arimo-bold-digits.woff2'),
    unicodeRange: webFontCuts.arimoBoldDigits.unicodeRange,
  },
  {
    family: fontFamilies.arimoBold,
    file: require('@expo-google-fonts/arimo/700Bold/Arimo_700Bold.ttf'),
    unicodeRange: arimoOthers,
    onDemand: true,
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** As the phones' loader did on the web: a face that has not come by then leaves the system font. */
const giveUpMs = 12_000;

let loading: Promise<void> | undefined;

/**
 * Adds every face to the page and waits for those that are not on demand. The index page
 * preloads their files (scripts/web-app.ts), so they come while the code starts.
 */
export function loadAppFonts(faces: readonly WebFace[] = webFaces): Promise<void> {
  loading ??= Promise.all(faces.map(addFace)).then(() => undefined);
  return loading;
}

function addFace(face: WebFace): Promise<void> {
  const uri = typeof face.file === 'string' ? face.file : face.file.uri;
  const fontFace = new FontFace(face.family, `url(${JSON.stringify(uri)})`, {
    display: 'block',
    ...(face.unicodeRange === undefined ? {} : { unicodeRange: face.unicodeRange }),
  });
  document.fonts.add(fontFace);
  if (face.onDemand) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () => fail(new Error(`${face.family}: ${giveUpMs}ms timeout exceeded`)),
      giveUpMs,
    );
  });
  return Promise.race([fontFace.load(), gaveUp]).then(
    () => clearTimeout(timer),
    (error: unknown) => {
      clearTimeout(timer);
      throw error;
    },
  );
}
