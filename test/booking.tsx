// A small app for screen tests: the booking store above a header-less stack of the given screens,
// with the booking put in place before the first screen settles, and the live store kept in `seen`.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useRef, type ComponentType } from 'react';

import type { When } from '@/model/bill';
import type { Audience } from '@/model/catalogue';
import { StoreProvider, useStore, type Store } from '@/model/store';

export type Booking = {
  audience?: Audience;
  cart?: Record<string, number>;
  when?: When;
  proId?: string;
};

/** The store as the screens last saw it. */
export const seen: { store?: Store } = {};

function Seed({ booking }: { booking: Booking }) {
  const store = useStore();
  const done = useRef(false);
  useEffect(() => {
    seen.store = store;
  });
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    if (booking.audience) store.setAudience(booking.audience);
    for (const [key, qty] of Object.entries(booking.cart ?? {})) store.setQty(key, qty);
    if (booking.when) store.setWhen(booking.when);
    if (booking.proId) store.setProId(booking.proId);
  }, [booking, store]);
  return null;
}

function Blank() {
  return null;
}

/**
 * Opens `initialUrl` in a stack of `screens` (route name → screen). Routes the test doesn't give
 * ("/", "/tracking" …) are empty screens, so navigation to them can be asserted by path.
 */
export function renderBooking(
  screens: Record<string, ComponentType>,
  initialUrl: string,
  booking: Booking = {},
) {
  seen.store = undefined;
  function Layout() {
    return (
      <StoreProvider>
        <Seed booking={booking} />
        <Stack screenOptions={{ headerShown: false }} />
      </StoreProvider>
    );
  }
  return renderRouter(
    {
      _layout: Layout,
      index: Blank,
      cart: Blank,
      calendar: Blank,
      address: Blank,
      beautician: Blank,
      tracking: Blank,
      'category/[id]': Blank,
      ...screens,
    },
    { initialUrl },
  );
}
