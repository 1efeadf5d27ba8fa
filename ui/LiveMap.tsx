// The street map on phones: the platform's map view, a marker per pin and the dashed route line.
// Google's maps when the build carries a key; without one, iOS draws the system map and Android,
// whose map view cannot start without a key, shows the backdrop with a one-line notice.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { PixelRatio, Platform, StyleSheet, View } from 'react-native';
import MapView, {
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type EdgePadding,
  type MapStyleElement,
  type MapPolylineProps,
  type Region,
} from 'react-native-maps';

import { hasMapsKey } from '@/model/settings';

import { MapBoundary } from './MapBoundary';
import { useReportChange } from './useReportChange';
import { MapNotice } from './MapNotice';
import { C } from './theme';
import { useReducedMotion } from './useReducedMotion';
import {
  DEFAULT_DELTA,
  FIT_PADDING,
  MAP_BACKDROP,
  MAP_NOT_LOADED,
  MAP_UNAVAILABLE,
  MOVE_MS,
  ROUTE_DASH,
  ROUTE_WIDTH,
  type LiveMapHandle,
  type LiveMapProps,
  type Point,
} from './LiveMap.types';

export { PUNE } from './LiveMap.types';
export type { LiveMapHandle, LiveMapProps, Pin, Point } from './LiveMap.types';

export type MapKind = 'google' | 'system' | 'none';

export function mapKind(os: string, withKey: boolean): MapKind {
  if (withKey) return 'google';
  return os === 'ios' ? 'system' : 'none';
}

// Google's maps on iOS measure dash lengths along the ground. The tracking screen's view, fitted to
// the professional and the home, shows about 6 m to a point: there these read as 2 on, 10 off.
const ROUTE_DASH_METRES = [12, 60];

/**
 * How the route's dashes are given to each map. Round line ends, the library's default, turn each
 * dash into a dot (Android draws dots outright), so the ends are cut square; Android's dash lengths
 * are in pixels, the system map's in points.
 */
export function routeDash(kind: MapKind, os: string): Pick<MapPolylineProps, 'lineDashPattern' | 'lineCap'> {
  if (kind === 'google' && os === 'ios') return { lineDashPattern: ROUTE_DASH_METRES };
  const scale = os === 'android' ? PixelRatio.get() : 1;
  return { lineDashPattern: ROUTE_DASH.map((n) => n * scale), lineCap: 'butt' };
}

// Google's maps ignore the points-of-interest switch; only a style hides them.
const NO_POINTS_OF_INTEREST: MapStyleElement[] = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];

function region(p: Point, span: number): Region {
  return { latitude: p.latitude, longitude: p.longitude, latitudeDelta: span, longitudeDelta: span };
}

// The system map's logo and legal link, lifted clear of a covered edge; an inset of 0 leaves a
// mark where the map puts it, so only the bottom is given.
const MARK_GAP = 8;
export function systemMarks(coveredBottom: number): EdgePadding | undefined {
  if (coveredBottom <= 0) return undefined;
  return { top: 0, right: 0, bottom: coveredBottom + MARK_GAP, left: 0 };
}

type Command = (view: MapView) => void;

/**
 * Google's maps report when the tiles of their view are drawn; with the phone offline or the tile
 * servers out of reach that never comes. A map still without its tiles this long after it was
 * ready shows the notice until they come. The system map sends no such report, so it shows its
 * own empty grid.
 */
export const TILES_WAIT_MS = 10000;

const LiveMapView = forwardRef<LiveMapHandle, LiveMapProps>(function LiveMapView(
  {
    center,
    delta = DEFAULT_DELTA,
    pins = [],
    route,
    style,
    interactive = true,
    onCenterChange,
    label,
    coveredBottom = 0,
    noticeLeft,
    onStreets,
  },
  ref,
) {
  const kind = mapKind(Platform.OS, hasMapsKey);
  const map = useRef<MapView>(null);
  // With less motion asked for, the moves jump (a duration of 0 is a jump on every map kind).
  const reduced = useReducedMotion();
  // The native view drops commands until it reports ready; the last one waits for that moment.
  const ready = useRef(false);
  const held = useRef<Command | null>(null);
  // Only the first view comes from center/delta; the map keeps its own region afterwards.
  const first = useRef(region(center, delta)).current;
  const [tilesLate, setTilesLate] = useState(false);
  // A build without a map has no streets to show; Google's map without its tiles has none either.
  const streets = kind !== 'none' && !tilesLate;
  useReportChange(streets, onStreets);
  const tilesIn = useRef(false);
  const tilesWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(tilesWait.current), []);

  useImperativeHandle(ref, () => {
    const send = (command: Command) => {
      if (!ready.current) held.current = command;
      else if (map.current) command(map.current);
    };
    return {
      moveTo: (point, span) =>
        send((v) => v.animateToRegion(region(point, span ?? delta), reduced.current ? 0 : MOVE_MS)),
      fit: (points) =>
        send((v) => v.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: !reduced.current })),
    };
  }, [delta, reduced]);

  const onMapLoaded = () => {
    tilesIn.current = true;
    clearTimeout(tilesWait.current);
    setTilesLate(false);
  };

  const onMapReady = () => {
    if (kind === 'google' && !tilesIn.current) {
      clearTimeout(tilesWait.current);
      tilesWait.current = setTimeout(() => setTilesLate(!tilesIn.current), TILES_WAIT_MS);
    }
    ready.current = true;
    const command = held.current;
    held.current = null;
    if (command && map.current) command(map.current);
  };

  if (kind === 'none') {
    return (
      <View style={[s.box, style]}>
        <MapNotice text={MAP_UNAVAILABLE} left={noticeLeft} />
      </View>
    );
  }

  return (
    <View style={[s.box, style]}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        provider={kind === 'google' ? PROVIDER_GOOGLE : undefined}
        customMapStyle={kind === 'google' ? NO_POINTS_OF_INTEREST : undefined}
        initialRegion={first}
        accessibilityLabel={label}
        // The provider's logo and legal link stand above the part the screen covers: Google's
        // maps lay them inside the padding, the system map places them by its own insets.
        mapPadding={{ top: 0, right: 0, bottom: coveredBottom, left: 0 }}
        legalLabelInsets={systemMarks(coveredBottom)}
        appleLogoInsets={systemMarks(coveredBottom)}
        scrollEnabled={interactive}
        zoomEnabled={interactive}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        showsPointsOfInterests={false}
        onMapReady={onMapReady}
        onMapLoaded={onMapLoaded}
        onRegionChangeComplete={
          onCenterChange
            ? (r: Region) => onCenterChange({ latitude: r.latitude, longitude: r.longitude })
            : undefined
        }
      >
        {/* Without streets a route would run across a blank backdrop. */}
        {route && route.length >= 2 && !tilesLate ? (
          <Polyline
            coordinates={route}
            strokeColor={C.rose}
            strokeWidth={ROUTE_WIDTH}
            {...routeDash(kind, Platform.OS)}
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
      {tilesLate ? <MapNotice text={MAP_NOT_LOADED} left={noticeLeft} /> : null}
    </View>
  );
});

export const LiveMap = forwardRef<LiveMapHandle, LiveMapProps>(function LiveMap(props, ref) {
  return (
    <MapBoundary style={[s.box, props.style]} noticeLeft={props.noticeLeft} onStreets={props.onStreets}>
      <LiveMapView ref={ref} {...props} />
    </MapBoundary>
  );
});

const s = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: MAP_BACKDROP },
});
