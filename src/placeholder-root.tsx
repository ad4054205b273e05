import { Text, View } from 'react-native';

export function PlaceholderRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quaymere</Text>
    </View>
  );
}
