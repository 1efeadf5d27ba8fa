import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNav } from '@/ui/nav';
import { C } from '@/ui/theme';

import { NAV_ITEM_HEIGHT, NavItem } from './NavItem';

const TOP_SPACE = 6;
const RULE = 1;

/** Space the bar keeps below its items: the gesture area, or at least 10. */
function bottomSpace(bottomInset: number) {
  return Math.max(bottomInset, 10);
}

/** The bar's full height, so the scrolling column can end above it. */
export function navBarHeight(bottomInset: number) {
  return RULE + TOP_SPACE + NAV_ITEM_HEIGHT + bottomSpace(bottomInset);
}

/** The home screen's navigation bar, fixed to the bottom edge. Home is where it lives, so its item does nothing. */
export const NavBar = memo(function NavBar() {
  const router = useNav();
  const { bottom } = useSafeAreaInsets();
  return (
    <View role="navigation" style={[s.bar, { paddingBottom: bottomSpace(bottom) }]}>
      <NavItem icon="home" label="Home" active />
      <NavItem icon="calendar-outline" label="Bookings" onPress={() => router.push('/tracking')} />
      <NavItem icon="pricetag-outline" label="Offers" onPress={() => router.push('/cart')} />
      <NavItem icon="person-outline" label="Profile" onPress={() => router.push('/address')} />
    </View>
  );
});

const s = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: C.white,
    borderTopWidth: RULE,
    borderTopColor: C.line,
    paddingTop: TOP_SPACE,
    paddingHorizontal: 8,
  },
});
