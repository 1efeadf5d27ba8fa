// The booking the customer is putting together, shared by every screen for the length of a run.
import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';

import type { Address } from './address';
import type { When } from './bill';
import { cartTotals, withQty, type Cart } from './cart';
import type { Audience } from './catalogue';

export const DEFAULT_ADDRESS: Address = {
  label: 'Home',
  flat: 'Flat 302',
  building: 'Merowind Society, Wing B',
  landmark: 'Opposite Joggers Park',
  area: 'North Main Road, Kalyani Nagar',
  pincode: '411006',
  directions: '',
};

const NOW: When = { mode: 'now' };
const EMPTY_CART: Cart = {};

/** A visit as it was paid for: its lines, its timing and its professional (an id or "auto"). */
export type PaidVisit = { cart: Cart; when: When; proId: string };

type StoreOps = {
  setAudience: (audience: Audience) => void;
  setQty: (key: string, qty: number) => void;
  clearCart: () => void;
  setWhen: (when: When) => void;
  setProId: (proId: string | undefined) => void;
  setAddress: (address: Address) => void;
  /**
   * Pays for the cart with `proId` as the professional: the visit keeps the lines, the timing and
   * the professional as they stand, and the lines leave the cart, so nothing is paid for twice.
   */
  pay: (proId: string) => void;
  /**
   * Closes the visit the tracking and rating screens follow. Before any payment its lines are the
   * cart's, and they go; a paid visit took its lines along when it was paid, so whatever is in the
   * cart now belongs to the next booking and stays.
   */
  closeVisit: () => void;
};

export type Store = StoreOps & {
  audience: Audience;
  cart: Cart;
  itemCount: number;
  itemTotal: number;
  when: When;
  proId: string | undefined;
  address: Address;
  /** The last visit paid for in this run, if any. */
  paid: PaidVisit | undefined;
};

type State = Pick<Store, 'audience' | 'cart' | 'when' | 'proId' | 'address' | 'paid'>;

export type BookingStore = {
  get: () => Store;
  subscribe: (listener: () => void) => () => void;
};

const INITIAL: State = {
  audience: 'women',
  cart: EMPTY_CART,
  when: NOW,
  proId: undefined,
  address: DEFAULT_ADDRESS,
  paid: undefined,
};

/** One booking: its fields, the totals worked out from the cart, and the operations that replace fields. */
export function createBookingStore(): BookingStore {
  const listeners = new Set<() => void>();
  let store: Store;

  // Every change works on the booking as it stands, so two changes in one event both take effect.
  const replace = (patch: Partial<State>) => {
    const next = { ...store, ...patch };
    if ((Object.keys(patch) as (keyof State)[]).every((k) => next[k] === store[k])) return;
    if (next.cart !== store.cart) Object.assign(next, cartTotals(next.cart));
    store = next;
    listeners.forEach((listener) => listener());
  };

  const ops: StoreOps = {
    setAudience: (audience) => replace({ audience }),
    setQty: (key, qty) => replace({ cart: withQty(store.cart, key, qty) }),
    clearCart: () => replace({ cart: EMPTY_CART }),
    setWhen: (when) => replace({ when }),
    setProId: (proId) => replace({ proId }),
    setAddress: (address) => replace({ address }),
    pay: (proId) => replace({ proId, paid: { cart: store.cart, when: store.when, proId }, cart: EMPTY_CART }),
    closeVisit: () => {
      if (!store.paid) replace({ cart: EMPTY_CART });
    },
  };
  store = { ...INITIAL, ...cartTotals(INITIAL.cart), ...ops };

  return {
    get: () => store,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const StoreContext = createContext<BookingStore | null>(null);

// The run's booking lives here, outside every tree the navigator draws: the router may reset its
// root (a link it cannot follow by a move, and on older routers the browser's back and forward),
// which mounts the root layout and so this provider again, and the booking must outlast that.
let runBooking: BookingStore | undefined;

/** The booking of this run, made the first time a provider asks for it and kept until the app ends. */
function theRunsBooking() {
  if (!runBooking) {
    runBooking = createBookingStore();
    offerToWatcher(runBooking);
  }
  return runBooking;
}

/** The booking's fields as they stand, without the operations: what a watcher may see. */
export type BookingFields = Omit<Store, keyof StoreOps>;

type Watched = { __watchBooking?: (read: () => BookingFields) => void };

// A browser test of the built app checks what the app holds against what its screens show: a
// page whose own script defined `__watchBooking` before the app started is handed a reader of
// the run's booking. The reader gives copies of the fields and never the operations, so nothing
// can change the booking through it; no page the app serves defines the name.
function offerToWatcher(booking: BookingStore) {
  const watch = (globalThis as Watched).__watchBooking;
  if (typeof watch !== 'function') return;
  watch(() => {
    const { audience, cart, itemCount, itemTotal, when, proId, address, paid } = booking.get();
    return JSON.parse(JSON.stringify({ audience, cart, itemCount, itemTotal, when, proId, address, paid }));
  });
}

/**
 * Hands the run's booking to every screen below. A test gives it a booking of its own
 * (`store={createBookingStore()}`) to start from a fresh one.
 */
export function StoreProvider({ store, children }: { store?: BookingStore; children: ReactNode }) {
  return <StoreContext.Provider value={store ?? theRunsBooking()}>{children}</StoreContext.Provider>;
}

/**
 * The booking store. Name the fields a screen shows (`useStore('cart', 'setQty')`) and it redraws
 * only when one of them changes; with no names it follows every field.
 */
export function useStore(): Store;
export function useStore<K extends keyof Store>(...fields: K[]): Pick<Store, K>;
export function useStore<K extends keyof Store>(...fields: K[]): Pick<Store, K> {
  const store = useBooking();
  const picked = useRef<Pick<Store, K> | null>(null);
  const read = () => {
    const all = store.get();
    if (fields.length === 0) return all;
    const last = picked.current;
    if (last && fields.every((f) => last[f] === all[f])) return last;
    const next = {} as Pick<Store, K>;
    for (const f of fields) next[f] = all[f];
    picked.current = next;
    return next;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * One value worked out from the booking, such as a line's quantity: a part that shows only it
 * redraws when it changes, not with every change of the field it comes from. `pick` returns a
 * number, a text or a value the store keeps (a new object each time would redraw at every change).
 */
export function useStoreValue<T>(pick: (store: Store) => T): T {
  const store = useBooking();
  const read = () => pick(store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * A reader of the booking as it stands, for a press that acts on it: the part that holds the
 * press does not redraw with the fields it reads then.
 */
export function useBookingReader(): () => Store {
  return useBooking().get;
}

function useBooking(): BookingStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore must be used inside StoreProvider');
  return store;
}

/**
 * The visit the tracking and rating screens follow: the one paid for, or before any payment the
 * booking's timing and professional as they stand.
 */
export function useVisit(): { when: When; proId: string | undefined } {
  const { paid, when, proId } = useStore('paid', 'when', 'proId');
  return paid ?? { when, proId };
}
