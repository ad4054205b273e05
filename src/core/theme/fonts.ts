// each face from its own module, so that only the faces used are bundled
import { Arimo_400Regular } from '@expo-google-fonts/arimo/400Regular';
import { Arimo_700Bold } from '@expo-google-fonts/arimo/700Bold';
import { Kalam_400Regular } from '@expo-google-fonts/kalam/400Regular';
import { Kalam_700Bold } from '@expo-google-fonts/kalam/700Bold';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

/**
 * The app's font families. Every weight is loaded under a family name of its own, because
 * Android and the web do not pick the bold face of a custom family from `fontWeight`.
 * "Segoesc" is the script face of the marina banner and the sponsor introduction; it is Kalam
 * (openly licensed), shipped under that family name.
 */
export const fontFamilies = {
  raleway: 'Raleway',
  ralewayBold: 'Raleway-Bold',
  segoesc: 'Segoesc',
  segoescBold: 'Segoesc-Bold',
  arimo: 'Arimo',
  arimoBold: 'Arimo-Bold',
} as const;

export type FontFamily = 'Raleway' | 'Segoesc' | 'Arimo';

const faces: Record<FontFamily, { regular: string; bold: string }> = {
  Raleway: { regular: fontFamilies.raleway, bold: fontFamilies.ralewayBold },
  Segoesc: { regular: fontFamilies.segoesc, bold: fontFamilies.segoescBold },
  Arimo: { regular: fontFamilies.arimo, bold: fontFamilies.arimoBold },
};

/** The style that draws `family` in the regular or the bold face. */
export function font(family: FontFamily, bold = false): TextStyle {
  return { fontFamily: bold ? faces[family].bold : faces[family].regular };
}

/** The font files, by the family name they are loaded under. */
export const appFonts = {
  [fontFamilies.raleway]: Raleway_400Regular,
  [fontFamilies.ralewayBold]: Raleway_700Bold,
  [fontFamilies.segoesc]: Kalam_400Regular,
  [fontFamilies.segoescBold]: Kalam_700Bold,
  [fontFamilies.arimo]: Arimo_400Regular,
  [fontFamilies.arimoBold]: Arimo_700Bold,
} as const;

/** Loads every face; start-up awaits it before the first screen is drawn. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}

/** Whether every face is loaded (and the load error, if any), for a root that waits in React. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(appFonts);
}
