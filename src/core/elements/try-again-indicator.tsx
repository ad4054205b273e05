import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { RaisedButton } from './raised-button';

export interface TryAgainIndicatorProps {
  readonly message: string;
  readonly onRetry: () => void;
  readonly testID?: string;
}

/** A failure's message in red over a "TRY AGAIN" button that repeats the request. */
export function TryAgainIndicator({ message, onRetry, testID }: TryAgainIndicatorProps) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <RaisedButton label="TRY AGAIN" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  message: { ...font('Raleway'), color: colors.errorRed, textAlign: 'center', fontSize: 16 },
  button: { marginTop: 5 },
});
