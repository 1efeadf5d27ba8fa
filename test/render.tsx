// The one harness of the screen tests: routes drawn the way the root layout draws them (the
// booking store above a header-less stack, on a phone's safe area), opened at a path with the
// booking already in place, and the store as the screens see it.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createBookingStore, StoreProvider, useStore, type Store } from '@/model/store';

export const PHONE_INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

export function SafeArea({
  children,
  insets = PHONE_INSETS,
}: {
  children: ReactNode;
  insets?: typeof PHONE_INSETS;
}) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      {children}
    </SafeAreaProvider>
  );
}

/** The fields of the booking a test starts from; the rest keep the app's defaults. */
export type Booking = Partial<Pick<Store, 'audience' | 'cart' | 'when' | 'proId' | 'address'>>;

function putInPlace(store: Store, booking: Booking) {
  if (booking.audience) store.setAudience(booking.audience);
  for (const [key, qty] of Object.entries(booking.cart ?? {})) store.setQty(key, qty);
  if (booking.when) store.setWhen(booking.when);
  if (booking.proId) store.setProId(booking.proId);
  if (booking.address) store.setAddress(booking.address);
}

// The booking goes in on this component's first draw, which comes before any screen's, so a
// screen that takes something from the store once (the visit's first stage) takes the booked one.
function Seeded({
  booking,
  onStore,
  children,
}: {
  booking: Booking;
  onStore: (store: Store) => void;
  children: ReactNode;
}) {
  const store = useStore();
  useState(() => putInPlace(store, booking));
  useEffect(() => onStore(store));
  return children;
}

function Blank() {
  return null;
}

// Every route of the app, drawn empty unless the test gives a screen for it, so a way to any of
// them can be asserted by its path.
const STAND_INS: Record<string, ComponentType> = {
  index: Blank,
  'category/[id]': Blank,
  'service/[id]': Blank,
  cart: Blank,
  calendar: Blank,
  address: Blank,
  beautician: Blank,
  tracking: Blank,
  rating: Blank,
};

/**
 * Opens `initialUrl` in a stack of the app's routes, with `screens` (route name → screen) drawn
 * and the others empty, and `booking` in the store from the first draw. `store()` is the store
 * as the screens last saw it.
 */
export async function renderRoutes(
  screens: Record<string, ComponentType>,
  initialUrl: string,
  booking: Booking = {},
) {
  // A booking of the test's own, where the app keeps one for its whole run.
  const own = createBookingStore();
  let seen: Store | undefined;
  const keep = (store: Store) => {
    seen = store;
  };
  function Layout() {
    return (
      <SafeArea>
        <StoreProvider store={own}>
          <Seeded booking={booking} onStore={keep}>
            <Stack screenOptions={{ headerShown: false }} />
          </Seeded>
        </StoreProvider>
      </SafeArea>
    );
  }
  const app = await renderRouter({ _layout: Layout, ...STAND_INS, ...screens }, { initialUrl });
  return Object.assign(app, {
    store(): Store {
      if (!seen) throw new Error('The app has not drawn yet');
      return seen;
    },
  });
}
