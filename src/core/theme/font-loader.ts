// each face from its own module, so that only the faces drawn are bundled
import { Arimo_700Bold } from '@expo-google-fonts/arimo/700Bold';
import { Kalam_700Bold } from '@expo-google-fonts/kalam/700Bold';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { loadAsync } from 'expo-font';

import { fontFamilies } from './fonts';

/** The font files on phones, by the family name they are loaded under (see fonts.ts). */
export const appFonts = {
  [fontFamilies.raleway]: Raleway_400Regular,
  [fontFamilies.ralewayBold]: Raleway_700Bold,
  [fontFamilies.segoescBold]: Kalam_700Bold,
  [fontFamilies.arimoBold]: Arimo_700Bold,
} as const;

/** Loads every face the app draws; start-up awaits it before the first screen is drawn. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}
