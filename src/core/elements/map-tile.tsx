import { Platform, StyleSheet, View } from 'react-native';

import { MapsLauncher } from '../platform/maps-launcher';
import { MapView } from '../platform/map-view';
import { useService } from '../registry/registry-context';

/** The map's name for screen readers: what activating it opens. */
export function mapTileName(title: string): string {
  return `Open ${title} in maps`;
}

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
  const open = () => void maps.openAt(point);
  const map = <MapView point={point} title={title} onPress={open} style={styles.map} />;
  // the web's map is a link card of its own; on phones a screen reader meets the map as one
  // link that opens the maps application, as a tap does
  if (Platform.OS === 'web') return map;
  return (
    <View
      accessible
      accessibilityRole="link"
      accessibilityLabel={mapTileName(title)}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate') open();
      }}
      style={styles.frame}
    >
      {map}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  map: { height: 300, alignSelf: 'stretch' },
});
