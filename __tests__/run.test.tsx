// The booking lasts the whole run, whatever the router does with the screens and the root layout
// above them: the web's back and forward buttons, and a link whose screens it cannot reach by a
// move, reset the router's root, which draws the root layout afresh.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import * as RootLayout from '@/app/_layout';
import { DEFAULT_ADDRESS, useStore, type Store } from '@/model/store';
import { useAppFonts } from '@/ui/fonts';
import { useNavigationContainerRef } from '@/ui/router';

jest.mock('@/ui/fonts', () => ({ ...jest.requireActual('@/ui/fonts'), useAppFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

let homesDrawn = 0;
let seen: Store | undefined;
let container: ReturnType<typeof useNavigationContainerRef> | undefined;

// A home that fills every field of the booking with one press.
function Home() {
  const store = useStore();
  const ref = useNavigationContainerRef();
  useEffect(() => {
    seen = store;
    container = ref;
  });
  useEffect(() => {
    homesDrawn += 1;
  }, []);
  const book = () => {
    store.setAudience('men');
    store.setQty('wax-arms', 2);
    store.setWhen({ mode: 'later', date: 'Tue, 22 Dec', slot: '6:00 PM' });
    store.pay('tarel');
    store.setQty('wax-under', 1);
    store.setAddress({ ...DEFAULT_ADDRESS, flat: 'Flat 9', lat: 18.55, lng: 73.9 });
  };
  return (
    <Pressable accessibilityRole="button" onPress={book}>
      <Text>{`${store.itemCount} in the cart`}</Text>
    </Pressable>
  );
}

const fields = (store: Store) => {
  const { audience, cart, itemCount, itemTotal, when, proId, address, paid } = store;
  return { audience, cart, itemCount, itemTotal, when, proId, address, paid };
};

it('keeps the booking when the router resets its root and draws the root layout again', async () => {
  jest.mocked(useAppFonts).mockReturnValue([true, null]);
  await renderRouter({ _layout: RootLayout, index: Home } as never, { initialUrl: '/' });
  await fireEvent.press(await screen.findByText('0 in the cart'));
  const before = fields(seen!);
  const drawn = homesDrawn;
  expect(before).toMatchObject({ audience: 'men', itemCount: 1, proId: 'tarel' });
  expect(before.paid?.cart).toEqual({ 'wax-arms': 2 });

  // A reset of the router's root to a root route under a new key, as the router made for the
  // browser's back and forward and makes for a link it cannot follow by a move: the root layout
  // and every screen start afresh.
  await act(async () => {
    const now = container!.getRootState();
    container!.reset({
      ...now,
      routes: now.routes.map((route) =>
        route.name === '__root' ? { ...route, key: `${route.key}:afresh` } : route,
      ),
    });
  });
  expect(homesDrawn).toBeGreaterThan(drawn);
  expect(screen.getByText('1 in the cart')).toBeTruthy();
  expect(fields(seen!)).toEqual(before);
});
