import { StyleSheet } from 'react-native';

import { colors } from '../../../../core/theme/colors';

export const forecastHeaderHeight = 40;

/** The day card's boxes, drawn alike on phones and the web. */
export const forecastCardStyles = StyleSheet.create({
  header: {
    height: forecastHeaderHeight,
    marginHorizontal: 1,
    marginTop: 1,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderColor: colors.cardBorder,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 8,
  },
  headerText: { textAlign: 'center' },
  // the card's sides continue the header above it; the last step closes the card
  step: {
    marginHorizontal: 1,
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    borderColor: colors.cardBorder,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  lastStep: {
    marginBottom: 1,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
