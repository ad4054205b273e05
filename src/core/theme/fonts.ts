import type { TextStyle } from 'react-native';

/**
 * The app's font families. Every weight is loaded under a family name of its own, because
 * Android and the web do not pick the bold face of a custom family from `fontWeight`.
 * "Segoesc" is the script face of the marina banner and the sponsor introduction; it is Kalam
 * (openly licensed), shipped under that family name. Segoesc and Arimo are drawn bold only, so
 * only their bold faces are shipped.
 */
export const fontFamilies = {
  raleway: 'Raleway',
  ralewayBold: 'Raleway-Bold',
  segoescBold: 'Segoesc-Bold',
  arimoBold: 'Arimo-Bold',
} as const;

export type FontFamily = 'Raleway' | 'Segoesc' | 'Arimo';

const faces = {
  Raleway: { regular: fontFamilies.raleway, bold: fontFamilies.ralewayBold },
  Segoesc: { bold: fontFamilies.segoescBold },
  Arimo: { bold: fontFamilies.arimoBold },
} as const;

/** The style that draws `family` in its face: Raleway regular or bold; the others bold only. */
export function font(family: 'Raleway', bold?: boolean): TextStyle;
export function font(family: Exclude<FontFamily, 'Raleway'>, bold: true): TextStyle;
export function font(family: FontFamily, bold = false): TextStyle {
  if (family === 'Raleway')
    return { fontFamily: bold ? faces.Raleway.bold : faces.Raleway.regular };
  return { fontFamily: faces[family].bold };
}
