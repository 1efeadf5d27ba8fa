import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { itemsLabel } from '@/model/browse';
import { Btn } from '@/ui/Btn';
import { useNav } from '@/ui/nav';
import { T } from '@/ui/T';
import { C, rupee } from '@/ui/theme';

/** Height of the bar itself, for the space a list leaves under its last row. */
export const CART_BAR_HEIGHT = 68;

/** Where the bar's lower edge sits above the bottom of the screen. */
export function cartBarLift(bottomInset: number): number {
  return Math.max(bottomInset, 16) + 4;
}

/**
 * The cart's count and total floating over the foot of a list, with the way to the cart. It shows
 * only while the cart holds something; it stays mounted, hidden, so the first unit only reveals it.
 */
export const CartBar = memo(function CartBar({ count, total }: { count: number; total: number }) {
  const insets = useSafeAreaInsets();
  const router = useNav();
  return (
    <View style={[s.bar, { bottom: cartBarLift(insets.bottom) }, count <= 0 && s.hidden]}>
      <View style={s.sums}>
        <T w="semibold" size={12} color={C.lilac}>
          {itemsLabel(count)}
        </T>
        <T w="heavy" size={19} color={C.white} numberOfLines={1}>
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
    height: CART_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 18,
    paddingRight: 12,
    borderRadius: 18,
    backgroundColor: C.plum,
  },
  hidden: { display: 'none' },
  sums: { flex: 1, minWidth: 0 },
  go: { height: 44, borderRadius: 12, paddingHorizontal: 16 },
  goText: { fontSize: 14 },
});
