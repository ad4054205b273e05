/* eslint-disable @typescript-eslint/no-require-imports -- a module's TypeScript source does not
   pass this project's type checks, so each is required and given the package's type */
import { Platform } from 'react-native';
import type * as Maps from 'react-native-maps';

import { type MapViewProps, mapZoom } from './map-view-props';

export type { MapViewProps } from './map-view-props';

/*
 * The map and its marker, each taken from its own module of react-native-maps: the package's
 * entry also brings its polylines, polygons, circles, tiles, overlays, heat maps, callouts and
 * GeoJSON reader (and their native components) into the phones' bundles, for the two used here.
 */
const NativeMapView: typeof Maps.default = require('react-native-maps/src/MapView').default;
const Marker: typeof Maps.Marker = require('react-native-maps/src/MapMarker').default;
const {
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
}: typeof Maps = require('react-native-maps/src/ProviderConstants');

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
      onPress={(event: Maps.MapPressEvent) => {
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
