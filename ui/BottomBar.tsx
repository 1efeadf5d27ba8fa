import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C } from './theme';

type BottomBarProps = {
  children?: ReactNode;
  /** The bar stands on the on-screen keyboard, which covers the gesture area and home indicator. */
  aboveKeyboard?: boolean;
};

export function BottomBar({ children, aboveKeyboard = false }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  const bottom = aboveKeyboard ? GAP : Math.max(insets.bottom, GAP);
  return (
    <View testID="bottom-bar" style={[s.bar, { paddingBottom: bottom }]}>
      {children}
    </View>
  );
}

const GAP = 16;

const s = StyleSheet.create({
  bar: {
    backgroundColor: C.white,
    borderTopWidth: 1,
    borderTopColor: C.line,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
  },
});
