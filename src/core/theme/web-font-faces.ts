/**
 * The web build's font files (assets/fonts, made by assets/fonts/generate-web-fonts.ts). The web
 * takes WOFF2, and every face is cut to the characters the app's texts draw; the full font stays
 * behind it for every other character, which the browser fetches only when one is drawn.
 */
export interface WebFontCut {
  /** The generated file in assets/fonts. */
  readonly file: string;
  /** The font file of the package it is made from, under node_modules. */
  readonly source: string;
  /** The characters it keeps (CSS unicode-range syntax); the whole font when absent. */
  readonly unicodeRange?: string;
  /**
   * The family name written into a cut file's own name tables, for a font whose name is
   * reserved (see LICENSES.md); the app still registers the face under its own family name.
   */
  readonly renamedTo?: string;
  /**
   * A cut that stands behind a smaller one: the browser fetches it only for a character that
   * the smaller cut leaves out, and start-up does not wait for it.
   */
  readonly onDemand?: boolean;
}

/** Every character but Devanagari: what the app's Latin texts draw in Kalam. */
const kalamLatin = 'U+0000-08FF, U+0980-1CCF, U+1D00-A8DF, U+A900-EFFFF';
/**
 * What the first screen draws in Kalam (the second word of the marina's name) and English
 * texts do: Basic Latin, the no-break space, the dashes, the curly quotes and the ellipsis.
 */
const kalamBasic = 'U+0000-007F, U+00A0, U+2013-2014, U+2018-201D, U+2026';
/** The rest of `kalamLatin`, drawn from the Latin cut behind the basic one. */
export const kalamLatinOthers =
  'U+0080-009F, U+00A1-08FF, U+0980-1CCF, U+1D00-2012, U+2015-2017, U+201E-2025, ' +
  'U+2027-A8DF, U+A900-EFFFF';
/** Kalam's Devanagari, drawn only if a marina or sponsor text has some. */
export const kalamDevanagari = 'U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF, U+F0000-FFFFF';
/** The digits of the unread badge, the only text drawn in Arimo. */
const arimoDigits = 'U+0030-0039';
/** Everything but the digits. */
export const arimoOthers = 'U+0000-002F, U+003A-10FFFF';
/**
 * What the app's texts and the servers' English texts draw in Raleway: Basic Latin and Latin-1
 * (accents, £, °, ×), the ligature Œ œ, the combining accents, the general punctuation (dashes,
 * curly quotes, ellipsis) and € and ™.
 */
export const ralewayLatin = 'U+0000-00FF, U+0152-0153, U+0300-036F, U+2000-206F, U+20AC, U+2122';
/**
 * Every other character that Raleway has (the same in both faces; the generator checks it
 * against the fonts): Latin Extended, Cyrillic, a few Greek and mathematical signs, currency
 * signs. A character that Raleway lacks is in neither range, so the browser goes straight to
 * the next font for it, as it does with the whole font.
 */
export const ralewayOthers =
  'U+0100-0151, U+0154-017E, U+018F, U+0192, U+01A0-01A1, U+01AF-01B0, U+01C4-01CC, ' +
  'U+01E6-01E7, U+01EA-01EB, U+01F1-01F5, U+01FA-021B, U+022A-022D, U+0230-0233, U+0237, ' +
  'U+0259, U+02B9-02BC, U+02BE-02BF, U+02C6-02CC, U+02D8-02DD, U+0394, U+03A9, U+03BC, ' +
  'U+03C0, U+0400-045F, U+0462-0463, U+046A-046B, U+0472-0475, U+048A-04FF, U+0510-0513, ' +
  'U+051A-051D, U+0524-0529, U+052E-052F, U+1E08-1E09, U+1E0C-1E0F, U+1E14-1E17, ' +
  'U+1E1C-1E1D, U+1E20-1E21, U+1E24-1E25, U+1E2A-1E2B, U+1E2E-1E2F, U+1E36-1E37, ' +
  'U+1E3A-1E3B, U+1E42-1E49, U+1E4C-1E53, U+1E5A-1E5B, U+1E5E-1E69, U+1E6C-1E6F, ' +
  'U+1E78-1E7B, U+1E80-1E85, U+1E8E-1E8F, U+1E92-1E93, U+1E97, U+1E9E, U+1EA0-1EF9, ' +
  'U+2070, U+2074-2079, U+2080-2089, U+20A1, U+20A3-20A4, U+20A6-20A7, U+20A9, U+20AB, ' +
  'U+20AD-20AE, U+20B1-20B2, U+20B4-20B5, U+20B8-20BA, U+20BC-20BD, U+2113, U+2116, U+2120, ' +
  'U+2126, U+212E, U+2153-2154, U+215B-215E, U+2202, U+2205-2206, U+220F, U+2211-2212, ' +
  'U+2215, U+2219-221A, U+221E, U+222B, U+2248, U+2260, U+2264-2265, U+25CA, U+F6C3, ' +
  'U+FB00-FB04, U+FB06';

/** The name that the cut Raleway files carry in their own name tables. */
const ralewayCutName = 'Quaymere Sans';

export const webFontCuts = {
  ralewayRegularLatin: {
    file: 'raleway-regular-latin.woff2',
    source: '@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf',
    unicodeRange: ralewayLatin,
    renamedTo: ralewayCutName,
  },
  ralewayBoldLatin: {
    file: 'raleway-bold-latin.woff2',
    source: '@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf',
    unicodeRange: ralewayLatin,
    renamedTo: ralewayCutName,
  },
  ralewayRegular: {
    file: 'raleway-regular.woff2',
    source: '@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf',
  },
  ralewayBold: {
    file: 'raleway-bold.woff2',
    source: '@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf',
  },
  kalamBoldBasic: {
    file: 'kalam-bold-basic.woff2',
    source: '@expo-google-fonts/kalam/700Bold/Kalam_700Bold.ttf',
    unicodeRange: kalamBasic,
  },
  kalamBoldLatin: {
    file: 'kalam-bold-latin.woff2',
    source: '@expo-google-fonts/kalam/700Bold/Kalam_700Bold.ttf',
    unicodeRange: kalamLatin,
    onDemand: true,
  },
  arimoBoldDigits: {
    file: 'arimo-bold-digits.woff2',
    source: '@expo-google-fonts/arimo/700Bold/Arimo_700Bold.ttf',
    unicodeRange: arimoDigits,
  },
} as const satisfies Record<string, WebFontCut>;

/** The cut files but those behind a smaller cut: start-up waits for them, and the start page preloads them. */
export const startFontFiles: readonly string[] = Object.values(webFontCuts)
  .filter((cut: WebFontCut) => cut.unicodeRange !== undefined && cut.onDemand !== true)
  .map((cut) => cut.file);

/**
 * The faces behind the cut ones (font-loader.web.ts), as the files are named before the
 * export adds their content hash: the whole Raleway faces, Kalam's Latin cut and the packages'
 * Kalam and Arimo.
 * The browser fetches one only to draw a character outside its cut face, so the offline worker
 * keeps them once fetched instead of with the app.
 */
export const onDemandFontFiles: readonly string[] = [
  webFontCuts.ralewayRegular.file,
  webFontCuts.ralewayBold.file,
  webFontCuts.kalamBoldLatin.file,
  'Kalam_700Bold.ttf',
  'Arimo_700Bold.ttf',
];
