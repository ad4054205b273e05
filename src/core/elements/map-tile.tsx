import { StyleSheet } from 'react-native';

import { MapsLauncher } from '../platform/maps-launcher';
import { MapView } from '../platform/map-view';
import { useService } from '../registry/registry-context';

/**
 * A map centred on the point with a marker titled `title`; a tap anywhere on the map opens the
 * maps application at the point (not at the tapped place). It is 300 high and as wide as its place.
 */
export function MapTile({
  latitude,
  longitude,
  title,
}: {
  latitude: number;
  longitude: number;
  title: string;
}) {
  const maps = useService(MapsLauncher);
  const point = { latitude, longitude };
  return (
    <MapView
      point={point}
      title={title}
      onPress={() => void maps.openAt(point)}
      style={styles.map}
    />
  );
}

const styles = StyleSheet.create({
  map: { height: 300, alignSelf: 'stretch' },
});
