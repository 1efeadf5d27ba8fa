import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDeviceWindow } from './hydration';
import { LiveRegion, type LiveRegionProps } from './LiveRegion';
import { C } from './theme';

type BottomBarProps = {
  children?: ReactNode;
  /** The bar stands on the on-screen keyboard, which covers the gesture area and home indicator. */
  aboveKeyboard?: boolean;
};

/** A window this short (a phone held sideways) lays the bar's parts side by side. */
const SHORT_WINDOW = 500;

export function BottomBar({ children, aboveKeyboard = false }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  // The web page's HTML knows no window: it draws the bar as a phone held upright.
  const window = useDeviceWindow();
  const bottom = aboveKeyboard ? GAP : Math.max(insets.bottom, GAP);
  const sideBySide = window != null && window.height < SHORT_WINDOW && window.width > window.height;
  return (
    <View testID="bottom-bar" style={[s.bar, sideBySide && s.row, { paddingBottom: bottom }]}>
      {sideBySide
        ? parts(children).map((part, i) =>
            quiet(part) ? (
              part
            ) : (
              <View key={i} style={s.part}>
                {part}
              </View>
            ),
          )
        : children}
    </View>
  );
}

const GAP = 16;

/** A live region that says nothing yet stands out of the flow: it is no part of the row. */
function quiet(part: ReactNode): boolean {
  return isValidElement<LiveRegionProps>(part) && part.type === LiveRegion && !part.props.message;
}

/** The bar's parts, a fragment's counted one by one. */
function parts(children: ReactNode): ReactNode[] {
  return Children.toArray(children).flatMap((child) =>
    isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment
      ? Children.toArray(child.props.children)
      : [child],
  );
}

const s = StyleSheet.create({
  bar: {
    backgroundColor: C.white,
    borderTopWidth: 1,
    borderTopColor: C.line,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  part: { flex: 1 },
});
