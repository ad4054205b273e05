import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../../../core/elements/loading-indicator';
import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { RatesError, RatesLoading, type RatesState } from '../bloc/rates-state';

/** Under the form: the loading indicator while the price is asked for, or the failure's text. */
export function RatesOutcome({ state, fontSize }: { state: RatesState; fontSize: number }) {
  return (
    <View style={styles.result} testID="rates-result">
      {state instanceof RatesLoading && (
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      )}
      {state instanceof RatesError && (
        <ShrinkingText fontSize={fontSize} style={styles.error} testID="rates-error">
          {state.message}
        </ShrinkingText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  result: { marginVertical: 8 },
  loading: { height: 70 },
  error: { ...font('Raleway'), color: colors.errorRed, textAlign: 'center' },
});
