// The booking the customer is putting together, shared by every screen for the length of a run.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { When } from './bill';
import { cartTotals, withQty, type Cart } from './cart';
import type { Audience } from './catalogue';

export type Address = {
  label: string;
  flat: string;
  building: string;
  landmark: string;
  area: string;
  pincode: string;
  directions: string;
  lat?: number;
  lng?: number;
};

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

type StoreOps = {
  setAudience: (audience: Audience) => void;
  setQty: (key: string, qty: number) => void;
  clearCart: () => void;
  setWhen: (when: When) => void;
  setProId: (proId: string | undefined) => void;
  setAddress: (address: Address) => void;
};

export type Store = StoreOps & {
  audience: Audience;
  cart: Cart;
  itemCount: number;
  itemTotal: number;
  when: When;
  proId: string | undefined;
  address: Address;
};

const StoreContext = createContext<Store | null>(null);

export function StoreProvider({ children }: { children: ReactNode }) {
  const [audience, setAudience] = useState<Audience>('women');
  const [cart, setCart] = useState<Cart>(EMPTY_CART);
  const [when, setWhen] = useState<When>(NOW);
  const [proId, setProId] = useState<string | undefined>(undefined);
  const [address, setAddress] = useState<Address>(DEFAULT_ADDRESS);

  // Made once: the state setters are stable, and every cart change works on the cart as it then is.
  const ops = useMemo<StoreOps>(
    () => ({
      setAudience: (next) => setAudience(next),
      setQty: (key, qty) => setCart((prev) => withQty(prev, key, qty)),
      clearCart: () => setCart(EMPTY_CART),
      setWhen: (next) => setWhen(next),
      setProId: (next) => setProId(next),
      setAddress: (next) => setAddress(next),
    }),
    [],
  );

  const { itemCount, itemTotal } = useMemo(() => cartTotals(cart), [cart]);

  const value = useMemo<Store>(
    () => ({ ...ops, audience, cart, itemCount, itemTotal, when, proId, address }),
    [ops, audience, cart, itemCount, itemTotal, when, proId, address],
  );

  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

export function useStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore must be used inside StoreProvider');
  return store;
}
