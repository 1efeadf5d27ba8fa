// The map view is native only; in tests it is a plain View that records what it was given.
// Like the real view it reports ready a moment after it mounts (a zero timer here), draws its
// markers and lines only from then on, and drops moves asked of it before that.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

export const animateToRegion = jest.fn();
export const fitToCoordinates = jest.fn();

type Props = {
  children?: ReactNode;
  testID?: string;
  identifier?: string;
  [key: string]: unknown;
};

type OnReady = (() => void) | undefined;

const MapView = forwardRef<unknown, Props>(function MapView({ children, onMapReady, ...rest }, ref) {
  const [isReady, setReady] = useState(false);
  const readyRef = useRef(false);
  const onReady = useRef(onMapReady as OnReady);
  useEffect(() => {
    onReady.current = onMapReady as OnReady;
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      readyRef.current = true;
      setReady(true);
      onReady.current?.();
    }, 0);
    return () => clearTimeout(timer);
  }, []);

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
