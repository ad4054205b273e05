import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linkKeys } from './link-keys';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import type { MapViewProps } from './map-view-props';

export type { MapViewProps } from './map-view-props';

/** The map's place, as 50.80000° N written for people. */
function degrees(value: number, positive: string, negative: string): string {
  return `${Math.abs(value).toFixed(5)}° ${value < 0 ? negative : positive}`;
}

/**
 * The web build has no map view: a card with the title and the point's coordinates that opens
 * the maps application, as a tap on the map does on phones.
 */
export function MapView({ point, title, onPress, style }: MapViewProps) {
  return (
    // named by its texts (the title, the point, "Open in maps"), which say what it opens
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      {...linkKeys(onPress)}
      style={[styles.card, style]}
    >
      <View style={styles.content}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.coordinates}>
          {degrees(point.latitude, 'N', 'S')}, {degrees(point.longitude, 'E', 'W')}
        </Text>
        <Text style={styles.hint}>Open in maps</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8F6FC',
    borderColor: colors.cardBorder,
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 120,
  },
  content: { alignItems: 'center', padding: 16 },
  title: { ...font('Raleway', true), color: colors.navy, fontSize: 20, textAlign: 'center' },
  // the card's own texts, not the design's: dark enough to read on its light blue (4.5 : 1)
  coordinates: { ...font('Raleway'), color: colors.navy, fontSize: 16, marginTop: 8 },
  hint: { ...font('Raleway', true), color: colors.navy, fontSize: 16, marginTop: 8 },
});
