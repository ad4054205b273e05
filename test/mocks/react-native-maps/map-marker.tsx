import { View } from 'react-native';

const Marker = (props: object) => <View testID="map-marker" {...props} />;
export default Marker;
