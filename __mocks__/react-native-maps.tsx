// The map view is native only; in tests it is a plain View that records what it was given.
// Like the real view it reports ready a moment after it mounts (a zero timer here), draws its
// markers and lines only from then on, and drops moves asked of it before that. Google's map
// then reports its tiles drawn a moment later, unless a test has cut the tiles off
// (`tiles.reachable`); the system map (no provider) never reports it, as on iOS.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

export const animateToRegion = jest.fn();
// Google's maps still waiting for their tiles, told when the tiles come back.
const waiting = new Set<() => void>();
/**
 * Whether Google's tile servers answer: a test sets `reachable` false to play a phone offline,
 * and `comeBack()` lets the waiting maps draw their tiles, as the real one does once online.
 */
export const tiles = {
  reachable: true,
  comeBack() {
    tiles.reachable = true;
    for (const loaded of [...waiting]) loaded();
  },
};
export const fitToCoordinates = jest.fn();

type Props = {
  children?: ReactNode;
  testID?: string;
  identifier?: string;
  [key: string]: unknown;
};

type OnReady = (() => void) | undefined;

const MapView = forwardRef<unknown, Props>(function MapView(
  { children, onMapReady, onMapLoaded, ...rest },
  ref,
) {
  const [isReady, setReady] = useState(false);
  const readyRef = useRef(false);
  const onReady = useRef(onMapReady as OnReady);
  const onLoaded = useRef(onMapLoaded as OnReady);
  useEffect(() => {
    onReady.current = onMapReady as OnReady;
    onLoaded.current = onMapLoaded as OnReady;
  });
  const google = rest.provider === PROVIDER_GOOGLE;

  useEffect(() => {
    let loadTimer: ReturnType<typeof setTimeout> | undefined;
    // The report comes once, as on the phones.
    const loaded = () => {
      waiting.delete(loaded);
      onLoaded.current?.();
    };
    const timer = setTimeout(() => {
      readyRef.current = true;
      setReady(true);
      onReady.current?.();
      if (!google) return;
      if (tiles.reachable) loadTimer = setTimeout(loaded, 0);
      else waiting.add(loaded);
    }, 0);
    return () => {
      clearTimeout(timer);
      clearTimeout(loadTimer);
      waiting.delete(loaded);
    };
  }, [google]);

  useImperativeHandle(ref, () => ({
    animateToRegion: (...args: unknown[]) => readyRef.current && animateToRegion(...args),
    fitToCoordinates: (...args: unknown[]) => readyRef.current && fitToCoordinates(...args),
  }));
  return (
    <View testID="map-view" {...(rest as ViewProps)}>
      {isReady ? (children as ReactNode) : null}
    </View>
  );
});

export function Marker(props: Props) {
  return <View testID={`marker-${String(props.identifier ?? '')}`} {...(props as ViewProps)} />;
}

export function Polyline(props: Props) {
  return <View testID="polyline" {...(props as ViewProps)} />;
}

export default MapView;
