import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { font } from './fonts';

/** The text styles screens share; sizes are given where the text is drawn. */
export const textStyles = StyleSheet.create({
  /** The default text of the screens: Raleway in the body grey. */
  body: { ...font('Raleway'), color: colors.bodyGrey },
  /** A heading: bold Raleway in the brand blue. */
  heading: { ...font('Raleway', true), color: colors.brandBlue },
});
