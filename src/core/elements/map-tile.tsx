import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { MapsLauncher } from '../platform/maps-launcher';
import { MapView } from '../platform/map-view';
import { useService } from '../registry/registry-context';

/**
 * A map centred on the point with a marker titled `title`; a tap anywhere on the map opens the
 * maps application at the point (not at the tapped place). Give it a height (the screens use 300).
 */
export function MapTile({
  latitude,
  longitude,
  title,
  style,
}: {
  latitude: number;
  longitude: number;
  title: string;
  style?: StyleProp<ViewStyle>;
}) {
  const maps = useService(MapsLauncher);
  const point = { latitude, longitude };
  return (
    <MapView
      point={point}
      title={title}
      onPress={() => void maps.openAt(point)}
      style={[styles.map, style]}
    />
  );
}

const styles = StyleSheet.create({
  map: { height: 300, alignSelf: 'stretch' },
});
