/**
 * The web build's font files (assets/fonts, made by assets/fonts/generate-web-fonts.ts). The web
 * takes WOFF2, and a face that draws few characters is cut to those; the package's full font
 * stays behind it for every other character, which the browser fetches only when one is drawn.
 */
export interface WebFontCut {
  /** The generated file in assets/fonts. */
  readonly file: string;
  /** The font file of the package it is made from, under node_modules. */
  readonly source: string;
  /** The characters it keeps (CSS unicode-range syntax); the whole font when absent. */
  readonly unicodeRange?: string;
}

/** Every character but Devanagari: what the app's Latin texts draw in Kalam. */
const kalamLatin = 'U+0000-08FF, U+0980-1CCF, U+1D00-A8DF, U+A900-EFFFF';
/** Kalam's Devanagari, drawn only if a marina or sponsor text has some. */
export const kalamDevanagari = 'U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF, U+F0000-FFFFF';
/** The digits of the unread badge, the only text drawn in Arimo. */
const arimoDigits = 'U+0030-0039';
/** Everything but the digits. */
export const arimoOthers = 'U+0000-002F, U+003A-10FFFF';

export const webFontCuts = {
  ralewayRegular: {
    file: 'raleway-regular.woff2',
    source: '@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf',
  },
  ralewayBold: {
    file: 'raleway-bold.woff2',
    source: '@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf',
  },
  kalamBoldLatin: {
    file: 'kalam-bold-latin.woff2',
    source: '@expo-google-fonts/kalam/700Bold/Kalam_700Bold.ttf',
    unicodeRange: kalamLatin,
  },
  arimoBoldDigits: {
    file: 'arimo-bold-digits.woff2',
    source: '@expo-google-fonts/arimo/700Bold/Arimo_700Bold.ttf',
    unicodeRange: arimoDigits,
  },
} as const satisfies Record<string, WebFontCut>;
