// The street map in the browser, drawn with Leaflet on raster tiles. Leaflet and its stylesheet
// are fetched when a map first shows, so only screens with a map pay for them (and nothing
// touches `window` early).
import type * as Leaflet from 'leaflet';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { mapTileUrl } from '@/model/settings';

import { MapBoundary, useRaise } from './MapBoundary';
import { useReportChange } from './useReportChange';
import { MapCredit, MapNotice } from './MapNotice';
import { C, MAP_COLORS } from './theme';
import { useReducedMotion } from './useReducedMotion';
import {
  DEFAULT_DELTA,
  FIT_PADDING,
  MAP_BACKDROP,
  MAP_NOT_LOADED,
  MOVE_MS,
  PIN_COLORS,
  ROUTE_DASH,
  ROUTE_WIDTH,
  type LiveMapHandle,
  type LiveMapProps,
  type Pin,
  type Point,
} from './LiveMap.types';

export { PUNE } from './LiveMap.types';
export type { LiveMapHandle, LiveMapProps, Pin, Point } from './LiveMap.types';

type L = typeof Leaflet;

const NO_PINS: Pin[] = [];
const MAX_ZOOM = 19;
const OSM_CREDIT = '© OpenStreetMap contributors';
const MAP_KEYS = 'Use the arrow keys to move the map, plus and minus to zoom';
const HANDLERS = [
  'dragging',
  'scrollWheelZoom',
  'doubleClickZoom',
  'touchZoom',
  'boxZoom',
  'keyboard',
] as const;

function box(L: L, p: Point, span: number) {
  const h = span / 2;
  return L.latLngBounds([p.latitude - h, p.longitude - h], [p.latitude + h, p.longitude + h]);
}

const latLng = (p: Point): [number, number] => [p.latitude, p.longitude];

// Leaflet animates a zoom step when it is at most this many levels; 0 makes every zoom a jump.
const ZOOM_ANIMATION_LEVELS = 4;

/** With less motion asked for, zooms jump and a flick stops where the finger lets go. */
function setMotion(m: Leaflet.Map, reduced: boolean) {
  m.options.inertia = !reduced;
  m.options.zoomAnimationThreshold = reduced ? 0 : ZOOM_ANIMATION_LEVELS;
}

/**
 * Follows the tiles of each view: when every tile asked for has answered and some failed (no
 * network, a blocked tile server, a server that fails part-way), the map cannot show its streets.
 */
function watchTiles(layer: Leaflet.TileLayer, onState: (loaded: boolean) => void) {
  let failed = 0;
  layer.on('loading', () => {
    failed = 0;
  });
  layer.on('tileerror', () => {
    failed += 1;
  });
  layer.on('load', () => onState(failed === 0));
}

function pinIcon(L: L, color: string) {
  const css = PIN_COLORS[color] ?? (/^[#a-z0-9]+$/i.test(color) ? color : PIN_COLORS.red);
  return L.divIcon({
    className: 'livemap-pin',
    iconSize: [22, 22],
    iconAnchor: [11, 11],
    html: `<span style="display:block;box-sizing:border-box;width:22px;height:22px;border-radius:50%;background:${css};border:3px solid ${C.white};box-shadow:0 1px 4px ${MAP_COLORS.markerShadow}"></span>`,
  });
}

type Layers = { markers: Map<string, { marker: Leaflet.Marker; pin: Pin }>; line?: Leaflet.Polyline };

type Move = (cur: Live) => void;
type Live = { L: L; map: Leaflet.Map; layers: Layers };

// Pins and route follow the props: markers are kept by id and only moved when they can be.
function syncLayers({ L, map: m, layers }: Live, pins: Pin[], route: Point[] | undefined) {
  const line = route && route.length >= 2 ? route.map(latLng) : null;
  if (!line) {
    layers.line?.remove();
    layers.line = undefined;
  } else if (layers.line) {
    layers.line.setLatLngs(line);
  } else {
    layers.line = L.polyline(line, {
      color: C.rose,
      weight: ROUTE_WIDTH,
      dashArray: ROUTE_DASH.join(' '),
      interactive: false,
    }).addTo(m);
    // The route is drawn for the eye: the map's name says what it shows, and an unnamed drawing
    // would be read as a picture with no name.
    m.getPane('overlayPane')?.setAttribute('aria-hidden', 'true');
  }

  const wanted = new Set(pins.map((p) => p.id));
  for (const [id, { marker }] of layers.markers) {
    if (!wanted.has(id)) {
      marker.remove();
      layers.markers.delete(id);
    }
  }
  pins.forEach((pin, i) => {
    const had = layers.markers.get(pin.id);
    if (had && had.pin.title === pin.title && had.pin.color === pin.color) {
      had.marker.setLatLng(latLng(pin)).setZIndexOffset(i * 100);
      had.pin = pin;
      return;
    }
    had?.marker.remove();
    const marker = L.marker(latLng(pin), {
      title: pin.title,
      icon: pinIcon(L, pin.color),
      keyboard: false,
      interactive: false,
      zIndexOffset: i * 100, // later pins lie on top, as listed
    }).addTo(m);
    const el = marker.getElement();
    el?.setAttribute('role', 'img');
    el?.setAttribute('aria-label', pin.title);
    layers.markers.set(pin.id, { marker, pin });
  });
}

// A move asked of a map without a size (its screen hidden under another, or not laid out yet)
// cannot be worked out: Leaflet would fly to NaN. The last one asked waits for the size.
const hasSize = (el: HTMLElement) => el.clientWidth > 0 && el.clientHeight > 0;

const LiveMapView = forwardRef<LiveMapHandle, LiveMapProps>(function LiveMapView(
  {
    center,
    delta = DEFAULT_DELTA,
    pins = NO_PINS,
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
  const raise = useRaise();
  // Tiles that did not come, or a map library that did not arrive: a notice takes the map's place.
  const [loaded, setLoaded] = useState(true);
  const host = useRef<ComponentRef<typeof View>>(null);
  const live = useRef<Live | null>(null);
  // The last move asked for while the map could not make it (still loading, or without a size).
  const pending = useRef<Move | null>(null);
  // The first view, read once when the map is made.
  const start = useRef({ center, delta, interactive });
  const reduced = useReducedMotion(
    useCallback((on: boolean) => {
      if (live.current) setMotion(live.current.map, on);
    }, []),
  );

  const report = useRef(onCenterChange);
  useEffect(() => {
    report.current = onCenterChange;
  }, [onCenterChange]);

  useReportChange(loaded, onStreets);

  // Without streets a route would run across a blank backdrop: it is drawn only over the tiles.
  const drawnRoute = loaded ? route : undefined;
  // What the map was last told to show, for when it comes up after the props were given.
  const shown = useRef({ pins, route: drawnRoute });

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el) return;
    let gone = false;
    let L: L | null = null;
    let cur: Live | null = null;
    // A change of the box's size is not a move of the view: it is not reported.
    let resizing = false;
    // Leaflet's work here runs outside React's calls, so a failure is handed to the boundary.
    const safely = (work: () => void) => {
      try {
        work();
      } catch (error) {
        if (!gone) raise(error);
      }
    };

    const make = (lib: L) => {
      const first = start.current;
      const m = lib.map(el, {
        zoomControl: false,
        attributionControl: false, // the credit is the app's own line, drawn over the box
        maxZoom: MAX_ZOOM,
        trackResize: false, // the observer below follows the box itself, not only the window
        ...Object.fromEntries(HANDLERS.map((h) => [h, first.interactive])),
      });
      setMotion(m, reduced.current);
      el.style.background = MAP_BACKDROP; // shows wherever tiles are missing
      const tiles = lib.tileLayer(mapTileUrl, { maxZoom: MAX_ZOOM });
      watchTiles(tiles, (ok) => {
        if (!gone) setLoaded(ok);
      });
      tiles.addTo(m);
      m.fitBounds(box(lib, first.center, first.delta), { animate: false });
      m.on('moveend', () => {
        if (resizing) return;
        const c = m.getCenter();
        report.current?.({ latitude: c.lat, longitude: c.lng });
      });
      const made: Live = { L: lib, map: m, layers: { markers: new Map() } };
      syncLayers(made, shown.current.pins, shown.current.route);
      return made;
    };

    const follow = () =>
      safely(() => {
        if (gone || !L || !hasSize(el)) return; // hidden: the map keeps its last size and waits
        if (!cur) {
          cur = make(L);
        } else {
          resizing = true;
          try {
            // Panned by half the change, so the same spot stays in the middle (under a centre pin).
            cur.map.invalidateSize();
          } finally {
            resizing = false;
          }
        }
        live.current = cur;
        const move = pending.current;
        pending.current = null;
        move?.(cur);
      });

    const sizer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
    sizer?.observe(el);
    import('./leafletLoaded').then(
      (mod) =>
        safely(() => {
          if (gone) return;
          L = mod.leafletWithStyles();
          follow();
        }),
      // The map's code did not arrive (offline, a failed chunk): the backdrop and the notice.
      () => {
        if (!gone) setLoaded(false);
      },
    );
    return () => {
      gone = true;
      sizer?.disconnect();
      live.current = null;
      pending.current = null;
      if (cur) {
        // A zoom animation ends on a 250 ms timer that Leaflet does not cancel on removal, and
        // then moves panes that are gone: mark the animation as over before taking the map down.
        (cur.map as unknown as { _animatingZoom: boolean })._animatingZoom = false;
        cur.map.remove();
      }
    };
  }, [raise, reduced]);

  useEffect(() => {
    const m = live.current?.map;
    if (!m) return;
    for (const h of HANDLERS) {
      if (interactive) m[h].enable();
      else m[h].disable();
    }
  }, [interactive]);

  useEffect(() => {
    shown.current = { pins, route: drawnRoute };
    if (live.current) syncLayers(live.current, pins, drawnRoute);
  }, [pins, drawnRoute]);

  useImperativeHandle(ref, () => {
    const run = (move: Move) => {
      const el = host.current as unknown as HTMLElement | null;
      if (!el) return;
      const cur = live.current;
      if (!cur || !hasSize(el)) {
        pending.current = move;
        return;
      }
      try {
        move(cur);
      } catch (error) {
        raise(error);
      }
    };
    // A flight over the given bounds, or a jump there when less motion is asked for.
    const flyTo = (m: Leaflet.Map, bounds: Leaflet.LatLngBounds, options: Leaflet.FitBoundsOptions = {}) => {
      if (reduced.current) m.fitBounds(bounds, { ...options, animate: false });
      else m.flyToBounds(bounds, { ...options, duration: MOVE_MS / 1000 });
    };
    return {
      moveTo: (point, span) => run(({ L, map: m }) => flyTo(m, box(L, point, span ?? delta))),
      fit: (points) => {
        if (points.length === 0) return;
        run(({ L, map: m }) =>
          flyTo(m, L.latLngBounds(points.map(latLng)), {
            paddingTopLeft: [FIT_PADDING.left, FIT_PADDING.top],
            paddingBottomRight: [FIT_PADDING.right, FIT_PADDING.bottom],
          }),
        );
      },
    };
  }, [delta, raise, reduced]);

  // Leaflet makes the box a focus stop while the map takes keys (the arrows pan it): it is named
  // for what it shows, and its ring is drawn inside, since the box clips whatever lies outside.
  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el) return;
    el.setAttribute('data-focus', 'inset');
    el.setAttribute('role', 'region');
    el.setAttribute('aria-roledescription', 'map');
    if (label) el.setAttribute('aria-label', label);
    else el.removeAttribute('aria-label');
    // Nothing in sight tells that the map takes keys: its description does.
    if (start.current.interactive) el.setAttribute('aria-description', MAP_KEYS);
  }, [label]);

  return (
    <View style={[s.box, style]}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      {loaded ? null : <MapNotice text={MAP_NOT_LOADED} left={noticeLeft} />}
      {showsCredit ? <MapCredit text={OSM_CREDIT} coveredBottom={coveredBottom} /> : null}
    </View>
  );
});

// OpenStreetMap's tiles are free to use with their credit shown; another server names its own terms.
const showsCredit = mapTileUrl.includes('openstreetmap.org');

export const LiveMap = forwardRef<LiveMapHandle, LiveMapProps>(function LiveMap(props, ref) {
  return (
    <MapBoundary style={[s.box, props.style]} noticeLeft={props.noticeLeft} onStreets={props.onStreets}>
      <LiveMapView ref={ref} {...props} />
    </MapBoundary>
  );
});

const s = StyleSheet.create({
  // zIndex 0 keeps Leaflet's stacked panes inside the box, under whatever the screen lays on top.
  box: { overflow: 'hidden', backgroundColor: MAP_BACKDROP, zIndex: 0 },
});
