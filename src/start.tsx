import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function PlaceholderRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quaymere</Text>
    </View>
  );
}

export function start(): void {
  registerRootComponent(PlaceholderRoot);
}
