// The phone's text size reaches every text of every screen: no text turns scaling off, only
// text in a box that cannot grow stops at a cap, and no box around growing text has a fixed
// height (it would cut the text instead of growing).
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TestInstance } from 'test-renderer';

import Beautician from '@/app/beautician';
import Calendar from '@/app/calendar';
import Cart from '@/app/cart';
import Category from '@/app/category/[id]';
import Home from '@/app/index';
import Rating from '@/app/rating';
import ServiceDetail from '@/app/service/[id]';
import Tracking from '@/app/tracking';
import { categories, services } from '@/model/catalogue';
import { startCode } from '@/model/settings';
import { renderRoutes } from '@/test/render';
import { FIXED_BOX_TEXT_SCALE } from '@/ui/theme';

const ARMS = { 'wax-arms': 1 };

const SCREENS: { name: string; route: string; screen: ComponentType; url: string; ready: string }[] = [
  { name: 'home', route: 'index', screen: Home, url: '/', ready: 'Plan ahead' },
  { name: 'category', route: 'category/[id]', screen: Category, url: '/category/waxing', ready: 'Full arms' },
  {
    name: 'service',
    route: 'service/[id]',
    screen: ServiceDetail,
    url: '/service/wax-arms',
    ready: 'Gallery',
  },
  { name: 'cart', route: 'cart', screen: Cart, url: '/cart', ready: 'To pay' },
  { name: 'calendar', route: 'calendar', screen: Calendar, url: '/calendar', ready: 'Evening' },
  {
    name: 'professionals',
    route: 'beautician',
    screen: Beautician,
    url: '/beautician',
    ready: 'Paying with UPI',
  },
  { name: 'tracking', route: 'tracking', screen: Tracking, url: '/tracking', ready: 'LIVE' },
  { name: 'rating', route: 'rating', screen: Rating, url: '/rating', ready: 'Remind me in 21 days' },
];

const NAV_LABELS = ['Home', 'Bookings', 'Offers', 'Profile'];
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const TILE_NAMES = categories.map((c) => c.name);
// The scrolled service page's bar repeats the page's heading beside the back button.
const SERVICE_NAMES = services.map((s) => s.name);

/**
 * Texts in a box that cannot grow: a tab label, a tile's name, the profile's initials, the start
 * code, a calendar cell, the name in the scrolled service page's bar.
 */
function mayBeCapped(text: string): boolean {
  return (
    NAV_LABELS.includes(text) ||
    text === 'KS' ||
    TILE_NAMES.includes(text) ||
    SERVICE_NAMES.includes(text) ||
    text === startCode ||
    WEEKDAYS.includes(text) ||
    /^\d{1,2}$/.test(text)
  );
}

const flat = (node: TestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const textOf = (node: TestInstance): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
// Icon glyphs keep their size on purpose: their boxes are laid out around them.
const isIcon = (node: TestInstance) => /ionicons/i.test(String(flat(node).fontFamily));

describe.each(SCREENS)('$name', ({ route, screen: Screen, url, ready }) => {
  it('lets every text follow the phone’s text size, with caps only on fixed boxes', async () => {
    await renderRoutes({ [route]: Screen }, url, { cart: ARMS });
    await screen.findAllByText(ready);
    const texts = screen.container.queryAll((n) => n.type === 'Text' && !isIcon(n));
    expect(texts.length).toBeGreaterThan(5);

    const off = texts.filter((t) => t.props.allowFontScaling === false).map(textOf);
    expect(off).toEqual([]);

    const capped = texts.filter((t) => t.props.maxFontSizeMultiplier != null);
    for (const t of capped) {
      expect([textOf(t), t.props.maxFontSizeMultiplier]).toEqual([textOf(t), FIXED_BOX_TEXT_SCALE]);
      expect(mayBeCapped(textOf(t))).toBe(true);
    }

    // A box of fixed height may hold icons and capped text, never text that keeps growing.
    const fixed = screen.container.queryAll(
      (n) => typeof n.type === 'string' && typeof flat(n).height === 'number',
    );
    const cutBoxes = fixed
      .filter((box) =>
        box
          .queryAll((n) => n.type === 'Text' && !isIcon(n))
          .some((t) => t.props.maxFontSizeMultiplier == null && textOf(t).trim() !== ''),
      )
      .map((box) => `${flat(box).height}: ${textOf(box).slice(0, 40)}`);
    expect(cutBoxes).toEqual([]);
  });
});

it('the check sees a fixed box around growing text', async () => {
  const { container } = await renderRoutes(
    {
      index: () => (
        <View style={{ height: 40 }}>
          <Text>Add to cart</Text>
        </View>
      ),
    },
    '/',
  );
  const fixed = container.queryAll(
    (n) => typeof n.type === 'string' && typeof flat(n).height === 'number' && textOf(n).includes('Add'),
  );
  expect(fixed.length).toBeGreaterThan(0);
});
