// Keeps a failure of the map to the map: the box shows its backdrop with a short notice, and the
// screen around it goes on working (its timers, its buttons, the way back).
import { Component, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAP_BACKDROP, MAP_NOT_LOADED } from './LiveMap.types';
import { MapNotice } from './MapNotice';

type Props = {
  style?: StyleProp<ViewStyle>;
  noticeLeft?: number;
  /** Told that the map shows no streets once it has failed. */
  onStreets?: (shown: boolean) => void;
  children: ReactNode;
};

export class MapBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onStreets?.(false);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="map-backdrop" style={[s.box, this.props.style]}>
        <MapNotice text={MAP_NOT_LOADED} left={this.props.noticeLeft} />
      </View>
    );
  }
}

/**
 * Hands an error caught outside React's own calls (a promise, an observer, a handle method) to the
 * nearest boundary, as if it had been thrown while drawing.
 */
export function useRaise(): (error: unknown) => void {
  const [, setState] = useState(0);
  return useCallback(
    (error: unknown) =>
      setState(() => {
        throw error;
      }),
    [],
  );
}

const s = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: MAP_BACKDROP },
});
