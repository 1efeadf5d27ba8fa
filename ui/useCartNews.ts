import { useEffect, useRef } from 'react';

import { cartChanges, type Cart } from '@/model/cart';

import { announce } from './announce';
import { useInFront } from './router';

/**
 * Speaks each change of the cart once, politely, from the screen in front: the lines that changed,
 * then those of `facts` (texts such as "2 items, ₹698" or "To pay ₹538") that changed with them.
 * A fact that changes alone (the fee of another timing) is spoken too. Screens below the one in
 * front follow the same store and stay silent, and nothing is said for what a screen opened with.
 */
export function useCartNews(cart: Cart, facts: readonly string[]): void {
  const inFront = useInFront();
  const seen = useRef({ cart, facts });
  const key = facts.join('\n');
  useEffect(() => {
    const before = seen.current;
    seen.current = { cart, facts: key.split('\n') };
    if (!inFront) return;
    const lines = cartChanges(before.cart, cart);
    const changedFacts = seen.current.facts.filter((fact, i) => fact !== before.facts[i]);
    const news = [...lines, ...changedFacts];
    if (news.length > 0) announce(news.join('. '));
  }, [cart, key, inFront]);
}
