import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C } from './theme';

/** The space between the bar's children. */
export const BOTTOM_BAR_GAP = 10;

export function BottomBar({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[s.bar, { paddingBottom: Math.max(insets.bottom, 16) }]}>{children}</View>;
}

const s = StyleSheet.create({
  bar: {
    backgroundColor: C.white,
    borderTopWidth: 1,
    borderTopColor: C.line,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: BOTTOM_BAR_GAP,
  },
});
