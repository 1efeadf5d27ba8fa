// A box whose new content is spoken. On the web and on Android it is a live region: the text
// stays where the eye reads it and the screen reader says it when it changes, once (a copy in the
// page's hidden regions would be a second element with the same text). iOS has no live regions,
// so there the box's message is announced when it changes.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSpeakChange } from './useSpeakChange';

export type LiveRegionProps = {
  /** What the box says now; empty while it shows nothing. */
  message: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** While it says nothing the box stands out of the flow, so the row or column it is in lays out as without it. */
export function LiveRegion({ message, children, style }: LiveRegionProps) {
  useSpeakChange(message, Platform.OS === 'ios' ? message : '');
  return (
    <View aria-live="polite" style={[style, !message && s.quiet]}>
      {children}
    </View>
  );
}

const s = StyleSheet.create({ quiet: { position: 'absolute' } });
