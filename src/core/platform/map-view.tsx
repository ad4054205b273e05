import { Platform } from 'react-native';
import NativeMapView, {
  type MapPressEvent,
  Marker,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
} from 'react-native-maps';

import { type MapViewProps, mapZoom } from './map-view-props';

export type { MapViewProps } from './map-view-props';

/**
 * Google Maps on Android (the API key is a build setting of the maps plugin) and Apple's map on
 * iOS, where the Google Maps pods do not link with the dynamic frameworks that Firebase needs.
 */
export function MapView({ point, title, onPress, style }: MapViewProps) {
  return (
    <NativeMapView
      style={style}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      initialCamera={{ center: point, zoom: mapZoom, heading: 0, pitch: 0 }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomEnabled
      zoomControlEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled
      showsUserLocation={false}
      onPress={(event: MapPressEvent) => {
        // a tap on the marker reaches the map too (the marker's press bubbles up); it only opens
        // the marker's information window
        if (event.nativeEvent.action === 'marker-press') return;
        onPress();
      }}
    >
      <Marker identifier="0" coordinate={point} title={title} />
    </NativeMapView>
  );
}
