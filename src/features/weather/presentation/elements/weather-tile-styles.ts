import { StyleSheet } from 'react-native';

import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';

/** A step's boxes and texts, drawn alike on phones and the web. */
export const weatherTileStyles = StyleSheet.create({
  tile: {
    paddingVertical: 5,
    borderTopWidth: 1,
    borderTopColor: colors.cardBorder,
  },
  slot: { ...font('Raleway', true), color: colors.navy },
  row: { flexDirection: 'row', flex: 1 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 60, height: 60 },
  temperatureBox: { alignSelf: 'stretch' },
  temperature: { ...font('Raleway', true), color: colors.errorRed, textAlign: 'center' },
});

/** A line of a step: its label at the start, its value at the end. */
export const weatherLineStyles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  valueText: { textAlign: 'right' },
});
