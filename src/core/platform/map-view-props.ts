import type { StyleProp, ViewStyle } from 'react-native';

import type { GeoPoint } from './maps-launcher';

/** A map centred on one point with one marker there. */
export interface MapViewProps {
  readonly point: GeoPoint;
  /** The text of the marker's information window. */
  readonly title: string;
  /** A tap anywhere on the map (not on the marker). */
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

export const mapZoom = 15;
