/*
 * Exercises the booking store through the hooks that screens use, from single operations up to how
 * often a component redraws. Most tests mount a fresh store behind a provider, run operations
 * inside `act`, then read `result.current`. A change replaces the store object, so a value read
 * before an `act` is an old snapshot, though the operations on it still act on the current
 * booking. The later groups render small components instead, to check how long the run's booking
 * lives and which changes cause a redraw.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as fc from 'fast-check';

import type { When } from './bill';
import { cartTotals } from './cart';
import {
  createBookingStore,
  DEFAULT_ADDRESS,
  StoreProvider,
  useBookingReader,
  useStore,
  useStoreValue,
  type Store,
} from './store';

/**
 * The store keeps a timing as it is given and never compares it with the clock, so this fixed date
 * works on whatever day the tests run.
 */
const later: When = { mode: 'later', date: 'Tue, 24 Dec', slot: '6:00 PM' };

/** A fresh booking for each test, where the app keeps one for its whole run. */
function setup() {
  // Made outside the wrapper, which runs again on each rerender: a store made in there would swap
  // the booking for an empty one midway through a test.
  const store = createBookingStore();
  return renderHook(() => useStore(), {
    wrapper: ({ children }) => <StoreProvider store={store}>{children}</StoreProvider>,
  });
}

describe('useStore', () => {
  it('starts with an empty booking', async () => {
    const { result } = await setup();
    expect(result.current).toMatchObject({
      audience: 'women',
      cart: {},
      itemCount: 0,
      itemTotal: 0,
      when: { mode: 'now' },
      proId: undefined,
      address: DEFAULT_ADDRESS,
    });
    // `toMatchObject` ignores extra properties, so the absence of coordinates needs its own
    // checks.
    expect(result.current.address).not.toHaveProperty('lat');
    expect(result.current.address).not.toHaveProperty('lng');
  });

  it('fails outside its provider', async () => {
    // React reports an error thrown while rendering through `console.error`; muting it keeps the
    // expected failure out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useStore())).rejects.toThrow(
      new Error('useStore must be used inside StoreProvider'),
    );
    spy.mockRestore();
  });

  // The totals follow from 349 for `wax-arms` and 99 for `wax-under`: 2 × 349 + 99 = 797. A key
  // with an option after the bar is a line of its own with its own price, 349 + 279 = 628. `ghost`
  // adds neither pieces nor money.
  const tallies: [lines: [string, number][], itemCount: number, itemTotal: number][] = [
    [
      [
        ['wax-arms', 2],
        ['wax-under', 1],
      ],
      3,
      797,
    ],
    [
      [
        ['wax-arms', 1],
        ['wax-arms|honey', 1],
      ],
      2,
      628,
    ],
    [
      [
        ['wax-arms', 1],
        ['ghost', 3],
      ],
      1,
      349,
    ],
  ];

  it.each(tallies)('counts %j as %p pieces for %p', async (lines, itemCount, itemTotal) => {
    const { result } = await setup();
    await act(async () => {
      for (const [key, qty] of lines) result.current.setQty(key, qty);
    });
    expect(result.current.itemCount).toBe(itemCount);
    expect(result.current.itemTotal).toBe(itemTotal);
    // Checks the order in which lines were added, and that `ghost` stays in the cart even though
    // the totals leave it out.
    expect(Object.keys(result.current.cart)).toEqual(lines.map(([k]) => k));
  });

  it('applies two changes made in one event', async () => {
    const { result } = await setup();
    // Taken once, before any change: each call must build on the cart the previous call left, not
    // on the cart as it was when this function was read.
    const { setQty } = result.current;
    await act(async () => {
      setQty('wax-under', 1);
      setQty('wax-arms', 1);
      setQty('wax-under', 2);
    });
    expect(result.current.cart).toEqual({ 'wax-under': 2, 'wax-arms': 1 });
    // `toEqual` on objects ignores key order, so order is checked apart: a new quantity for
    // `wax-under` leaves it in first place.
    expect(Object.keys(result.current.cart)).toEqual(['wax-under', 'wax-arms']);
    // Setting 0 deletes the line, so adding it again puts it last, unlike a plain change of
    // quantity.
    await act(async () => {
      setQty('wax-under', 0);
      setQty('wax-under', 1);
    });
    expect(Object.keys(result.current.cart)).toEqual(['wax-arms', 'wax-under']);
  });

  it.each([0, -3])('removes a line set to %p', async (qty) => {
    const { result } = await setup();
    await act(() => result.current.setQty('wax-arms', 2));
    await act(() => result.current.setQty('wax-arms', qty));
    expect(result.current.cart).toEqual({});
  });

  it('leaves the store alone when an absent line is removed', async () => {
    const { result } = await setup();
    await act(() => result.current.setQty('wax-arms', 1));
    const before = result.current;
    await act(() => result.current.setQty('wax-under', 0));
    // Identity, not equality: a patch that changes no field must return before a new store object
    // is made, or every subscriber would be told of nothing.
    expect(result.current).toBe(before);
  });

  it('keeps the cart when the audience switches, and the rest when the cart clears', async () => {
    const { result } = await setup();
    const address = { ...DEFAULT_ADDRESS, flat: 'Flat 9', lat: 18.55, lng: 73.9 };
    await act(async () => {
      result.current.setQty('wax-arms', 1);
      result.current.setAudience('men');
      result.current.setWhen(later);
      result.current.setProId('tarel');
      result.current.setAddress(address);
    });
    expect(result.current.cart).toEqual({ 'wax-arms': 1 });
    await act(() => result.current.clearCart());
    expect(result.current).toMatchObject({
      cart: {},
      itemCount: 0,
      itemTotal: 0,
      audience: 'men',
      when: later,
      proId: 'tarel',
      address,
    });
  });

  it('keeps its operations for its whole life', async () => {
    const { result, rerender } = await setup();
    const first = result.current;
    await act(async () => {
      first.setQty('thr-lip', 1);
      first.setAudience('men');
    });
    await rerender({});
    // Each new store object is spread from the one before and so carries the same functions on.
    // Screens that name an operation in `useStore` depend on this, since a new function would
    // count as a changed field and redraw them.
    const ops = [
      'setAudience',
      'setQty',
      'clearCart',
      'setWhen',
      'setProId',
      'setAddress',
      'pay',
      'closeVisit',
    ] as const;
    for (const op of ops) {
      expect(result.current[op]).toBe(first[op]);
    }
  });

  it('takes the paid lines out of the cart into the visit, and keeps the rest', async () => {
    const { result } = await setup();
    const address = { ...DEFAULT_ADDRESS, flat: 'Flat 9' };
    await act(async () => {
      result.current.setQty('wax-arms', 2);
      result.current.setQty('wax-under|honey', 1);
      result.current.setAudience('men');
      result.current.setWhen(later);
      result.current.setAddress(address);
    });
    expect(result.current.paid).toBeUndefined();
    await act(async () => result.current.pay('auto'));
    expect(result.current).toMatchObject({
      cart: {},
      itemCount: 0,
      itemTotal: 0,
      paid: { cart: { 'wax-arms': 2, 'wax-under|honey': 1 }, when: later, proId: 'auto' },
      proId: 'auto',
      when: later,
      audience: 'men',
      address,
    });
    // A second booking starts from the same timing and professional; paying it replaces the visit.
    await act(async () => {
      result.current.setQty('thr-lip', 1);
      result.current.setWhen({ mode: 'now' });
      // `pay` reads the booking at the moment it is called, so the line and timing set just above
      // in the same event are already in the visit.
      result.current.pay('tarel');
    });
    expect(result.current.paid).toEqual({ cart: { 'thr-lip': 1 }, when: { mode: 'now' }, proId: 'tarel' });
    expect(result.current.cart).toEqual({});
  });

  it('closes a paid visit without touching the cart of the next booking, and empties an unpaid one', async () => {
    const { result } = await setup();
    await act(async () => {
      result.current.setQty('wax-arms', 1);
      result.current.pay('nivra');
      result.current.setQty('wax-under', 1);
    });
    // With a visit paid, closing changes nothing: `wax-arms` left the cart at payment, and the 99
    // still there is the next booking's `wax-under`.
    await act(async () => result.current.closeVisit());
    expect(result.current).toMatchObject({ cart: { 'wax-under': 1 }, itemCount: 1, itemTotal: 99 });
    expect(result.current.paid?.cart).toEqual({ 'wax-arms': 1 });

    // Before any payment the visit is the cart itself.
    const unpaid = await setup();
    await act(async () => unpaid.result.current.setQty('thr-lip', 2));
    await act(async () => unpaid.result.current.closeVisit());
    expect(unpaid.result.current).toMatchObject({ cart: {}, itemCount: 0 });
  });

  it('keeps its value while nothing changes', async () => {
    const { result, rerender } = await setup();
    const before = result.current;
    await rerender({});
    expect(result.current).toBe(before);
  });

  it('stays consistent over a random session', async () => {
    const { result } = await setup();
    const keys = ['wax-arms', 'wax-arms|roll', 'thr-lip', 'ghost'];
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.constantFrom(...keys), fc.integer({ min: -1, max: 3 }), fc.boolean()), {
          maxLength: 12,
        }),
        async (steps) => {
          // All runs share one store, so each must start from an empty cart.
          await act(() => result.current.clearCart());
          for (const [key, qty, clear] of steps) {
            // Clears only when the flag comes with -1; any other 0 or -1 goes through `setQty` as
            // a removal, so both ways of emptying a line get mixed in.
            await act(() =>
              clear && qty < 0 ? result.current.clearCart() : result.current.setQty(key, qty),
            );
            const { cart, itemCount, itemTotal } = result.current;
            expect(Object.values(cart).every((q) => q >= 1)).toBe(true);
            // The totals are stored and worked out again only when the cart object changes;
            // comparing them with a fresh count catches any that went stale.
            expect({ itemCount, itemTotal }).toEqual(cartTotals(cart));
          }
        },
      ),
      { numRuns: 25 },
    );
  });
});

describe('the run’s booking', () => {
  function CartCount() {
    const { itemCount, setQty } = useStore('itemCount', 'setQty');
    return (
      <Text accessibilityRole="button" onPress={() => setQty('wax-arms', itemCount + 1)}>
        {`${itemCount} in the cart`}
      </Text>
    );
  }

  // Needs the run's booking untouched, as it expects 0 at first. The tests above pass stores of
  // their own, and this one leaves a line in the shared booking for whatever runs after it in this
  // module.
  it('outlives its provider: a provider drawn again hands out the same booking', async () => {
    const first = await render(
      <StoreProvider>
        <CartCount />
      </StoreProvider>,
    );
    await fireEvent.press(screen.getByText('0 in the cart'));
    await first.unmount();
    await render(
      <StoreProvider>
        <CartCount />
      </StoreProvider>,
    );
    expect(screen.getByText('1 in the cart')).toBeTruthy();
    // A booking of a test's own stands apart from it.
    await render(
      <StoreProvider store={createBookingStore()}>
        <CartCount />
      </StoreProvider>,
    );
    expect(screen.getByText('0 in the cart')).toBeTruthy();
  });
});

describe('useStore with named fields', () => {
  it('redraws a screen only when a field it names changes', async () => {
    const draws = { audience: 0, cart: 0 };
    let ops: Store | undefined;
    function AudienceView() {
      draws.audience += 1;
      useStore('audience', 'address');
      return null;
    }
    function CartView() {
      draws.cart += 1;
      // Without names this follows every field, so the narrower call below does not spare the
      // component: the audience change also redraws it, taking its count from 2 to 3.
      ops = useStore();
      const { itemCount } = useStore('itemCount', 'setQty');
      return <Text>{itemCount}</Text>;
    }
    await render(
      <StoreProvider store={createBookingStore()}>
        <AudienceView />
        <CartView />
      </StoreProvider>,
    );
    expect(draws).toEqual({ audience: 1, cart: 1 });

    await act(() => ops!.setQty('wax-arms', 2));
    expect(screen.getByText('2')).toBeTruthy();
    expect(draws).toEqual({ audience: 1, cart: 2 });

    await act(() => ops!.setAudience('men'));
    expect(draws).toEqual({ audience: 2, cart: 3 });

    // Setting a field to the value it has already changes nothing and redraws nobody.
    await act(() => ops!.setAudience('men'));
    await act(() => ops!.setQty('ghost', 0));
    expect(draws).toEqual({ audience: 2, cart: 3 });
  });
});

describe('useStoreValue and useBookingReader', () => {
  it('redraw a line’s part only when its quantity changes, and a press’s part never', async () => {
    const draws = { arms: 0, reader: 0 };
    let ops: Pick<Store, 'setQty' | 'setAudience'> | undefined;
    let read: (() => Store) | undefined;
    function ArmsView() {
      draws.arms += 1;
      ops = useStore('setQty', 'setAudience');
      // Picks a number rather than the cart, because the cart object is replaced when any line
      // changes. An absent line reads as 0 before and after `wax-under` is added, so nothing
      // redraws.
      const qty = useStoreValue((store) => store.cart['wax-arms'] ?? 0);
      return <Text>{`arms ${qty}`}</Text>;
    }
    function PressView() {
      draws.reader += 1;
      // Takes the store's `get` from context without subscribing, which is why its count stays at
      // 1 through all three changes.
      read = useBookingReader();
      return null;
    }
    await render(
      <StoreProvider store={createBookingStore()}>
        <ArmsView />
        <PressView />
      </StoreProvider>,
    );

    await act(() => ops!.setQty('wax-under', 1));
    await act(() => ops!.setAudience('men'));
    expect(draws).toEqual({ arms: 1, reader: 1 });
    await act(() => ops!.setQty('wax-arms', 3));
    expect(screen.getByText('arms 3')).toBeTruthy();
    expect(draws).toEqual({ arms: 2, reader: 1 });
    // The reader gives the booking as it stands at the moment it is called.
    expect(read!()).toMatchObject({ audience: 'men', cart: { 'wax-under': 1, 'wax-arms': 3 }, itemCount: 4 });
  });
});
