import { StyleSheet } from 'react-native';

import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';

export const formStyles = StyleSheet.create({
  boldLabel: { ...font('Raleway', true), color: colors.bodyGrey },
});

export const boldLabel = formStyles.boldLabel;
