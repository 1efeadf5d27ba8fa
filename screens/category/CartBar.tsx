import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { itemsLabel } from '@/model/browse';
import { Btn } from '@/ui/Btn';
import { useNav } from '@/ui/nav';
import { T } from '@/ui/T';
import { C, rupee } from '@/ui/theme';

/** Height of the bar at the phone's standard text size; larger text makes it taller. */
export const CART_BAR_HEIGHT = 68;

/** Where the bar's lower edge sits above the bottom of the screen. */
export function cartBarLift(bottomInset: number): number {
  return Math.max(bottomInset, 16) + 4;
}

/**
 * The cart's count and total floating over the foot of a list, with the way to the cart. It shows
 * only while the cart holds something; it stays mounted, hidden, so the first unit only reveals it.
 */
export type CartBarProps = {
  count: number;
  total: number;
  /** Told the bar's height whenever it changes, so a list can leave room for it. */
  onHeight?: (height: number) => void;
};

export const CartBar = memo(function CartBar({ count, total, onHeight }: CartBarProps) {
  const insets = useSafeAreaInsets();
  const router = useNav();
  // Hidden, the bar measures 0: the list keeps the room it left, so the first unit moves nothing.
  const measure =
    onHeight &&
    ((e: LayoutChangeEvent) => {
      const { height } = e.nativeEvent.layout;
      if (height > 0) onHeight(height);
    });
  return (
    <View onLayout={measure} style={[s.bar, { bottom: cartBarLift(insets.bottom) }, count <= 0 && s.hidden]}>
      <View style={s.sums}>
        <T w="semibold" size={12} color={C.lilac}>
          {itemsLabel(count)}
        </T>
        <T w="heavy" size={19} color={C.white}>
          {rupee(total)}
        </T>
      </View>
      <Btn
        label="View cart ›"
        accessibilityLabel="View cart"
        onPress={() => router.push('/cart')}
        style={s.go}
        textStyle={s.goText}
      />
    </View>
  );
});

const s = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    minHeight: CART_BAR_HEIGHT,
    paddingVertical: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 18,
    paddingRight: 12,
    borderRadius: 18,
    backgroundColor: C.plum,
  },
  hidden: { display: 'none' },
  // The sums and the button side by side while both fit; on a narrow or zoomed screen the
  // button goes under the sums rather than squeeze them.
  sums: { flexGrow: 1, flexShrink: 1, flexBasis: 100, minWidth: 0 },
  go: { flexGrow: 1, minHeight: 44, borderRadius: 12, paddingHorizontal: 16 },
  goText: { fontSize: 14 },
});
