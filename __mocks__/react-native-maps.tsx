// The map view is native only; in tests it is a plain View that records what it was given.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export const PROVIDER_GOOGLE = 'google';

export const animateToRegion = jest.fn();
export const fitToCoordinates = jest.fn();

type Props = { children?: ReactNode; testID?: string; identifier?: string; [key: string]: unknown };

const MapView = forwardRef<unknown, Props>(function MapView({ children, ...rest }, ref) {
  useImperativeHandle(ref, () => ({ animateToRegion, fitToCoordinates }));
  return (
    <View testID="map-view" {...(rest as ViewProps)}>
      {children as ReactNode}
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
