// The street map on phones: the platform's map view with Google's maps, a marker per pin and
// the dashed route line.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { MapBoundary } from './MapBoundary';
import { C } from './theme';
import {
  DEFAULT_DELTA,
  FIT_PADDING,
  MAP_BACKDROP,
  MOVE_MS,
  ROUTE_DASH,
  ROUTE_WIDTH,
  type LiveMapHandle,
  type LiveMapProps,
  type Point,
} from './LiveMap.types';

export { PUNE } from './LiveMap.types';
export type { LiveMapHandle, LiveMapProps, Pin, Point } from './LiveMap.types';

function region(p: Point, span: number): Region {
  return { latitude: p.latitude, longitude: p.longitude, latitudeDelta: span, longitudeDelta: span };
}

const LiveMapView = forwardRef<LiveMapHandle, LiveMapProps>(function LiveMapView(
  { center, delta = DEFAULT_DELTA, pins = [], route, style, interactive = true, onCenterChange },
  ref,
) {
  const map = useRef<MapView>(null);
  // Only the first view comes from center/delta; the map keeps its own region afterwards.
  const first = useRef(region(center, delta)).current;

  useImperativeHandle(
    ref,
    () => ({
      moveTo: (point, span) => map.current?.animateToRegion(region(point, span ?? delta), MOVE_MS),
      fit: (points) => map.current?.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true }),
    }),
    [delta],
  );

  return (
    <View style={[s.box, style]}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        initialRegion={first}
        scrollEnabled={interactive}
        zoomEnabled={interactive}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        showsPointsOfInterests={false}
        onRegionChangeComplete={
          onCenterChange
            ? (r: Region) => onCenterChange({ latitude: r.latitude, longitude: r.longitude })
            : undefined
        }
      >
        {route && route.length >= 2 ? (
          <Polyline
            coordinates={route}
            strokeColor={C.rose}
            strokeWidth={ROUTE_WIDTH}
            lineDashPattern={ROUTE_DASH}
          />
        ) : null}
        {pins.map((pin) => (
          <Marker
            key={pin.id}
            identifier={pin.id}
            coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
            title={pin.title}
            pinColor={pin.color}
            tracksViewChanges={false}
          />
        ))}
      </MapView>
    </View>
  );
});

export const LiveMap = forwardRef<LiveMapHandle, LiveMapProps>(function LiveMap(props, ref) {
  return (
    <MapBoundary style={[s.box, props.style]}>
      <LiveMapView ref={ref} {...props} />
    </MapBoundary>
  );
});

const s = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: MAP_BACKDROP },
});
