import { View } from 'react-native';

// react-native-maps has no JavaScript-only implementation to load under jest.
const MapView = (props: object) => <View testID="map-view" {...props} />;
export default MapView;
