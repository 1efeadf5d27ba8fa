/*
 * Checks the cart functions first one by one and then together. A cart is a plain object from line
 * key to quantity, and its key order is the order of the lines, so many checks compare entries as
 * lists. The random sessions run the same steps on a cart and on a simple list of pairs, then
 * compare the two, the totals and the bill after each step. Keys that the catalogue doesn't know
 * are included on purpose: they may sit in a cart but must not count.
 */
import * as fc from 'fast-check';

import { bill, COUPON_CAP, type When } from './bill';
import { cartChanges, cartLines, cartTotals, qtyOf, withQty, type Cart } from './cart';
import { findService } from './catalogue';

describe('withQty', () => {
  it('adds new keys last and keeps a changed key in its place', () => {
    let cart: Cart = {};
    cart = withQty(cart, 'wax-under', 1);
    cart = withQty(cart, 'wax-arms', 1);
    cart = withQty(cart, 'wax-under', 2);
    expect(Object.entries(cart)).toEqual([
      ['wax-under', 2],
      ['wax-arms', 1],
    ]);
    // Setting 0 removes the key, so adding it again puts it last instead of back in its old place.
    cart = withQty(withQty(cart, 'wax-under', 0), 'wax-under', 1);
    expect(Object.keys(cart)).toEqual(['wax-arms', 'wax-under']);
  });

  // NaN is false in every comparison, so a bare qty <= 0 test would let it through; this row
  // requires it to remove the line.
  it.each([0, -1, Number.NaN])('removes a present key for %p', (qty) => {
    const cart: Cart = { 'wax-arms': 2, 'wax-under': 1 };
    expect(withQty(cart, 'wax-arms', qty)).toEqual({ 'wax-under': 1 });
    expect(cart).toEqual({ 'wax-arms': 2, 'wax-under': 1 });
  });

  it('gives back the same cart when nothing changes', () => {
    const cart: Cart = { 'wax-arms': 2 };
    // toBe asks for the same object, so a caller can tell by identity that nothing changed.
    expect(withQty(cart, 'wax-under', 0)).toBe(cart);
    expect(withQty(cart, 'wax-arms', 2)).toBe(cart);
    // An empty object already inherits toString, so this fails if inherited names are taken for
    // cart lines.
    expect(withQty(cart, 'toString', 0)).toBe(cart);
  });

  it('copies rather than edits', () => {
    const cart: Cart = { 'wax-arms': 1 };
    const next = withQty(cart, 'wax-arms', 5);
    expect(next).not.toBe(cart);
    expect(cart['wax-arms']).toBe(1);
  });

  it('has no upper bound', () => {
    expect(withQty({}, 'thr-lip', 1000)).toEqual({ 'thr-lip': 1000 });
  });
});

describe('qtyOf', () => {
  it.each([
    ['wax-arms', 2],
    ['wax-under', 0],
    ['constructor', 0],
  ])('%s → %p', (key, qty) => {
    expect(qtyOf({ 'wax-arms': 2 }, key)).toBe(qty);
  });
});

describe('cartTotals and cartLines', () => {
  it.each([
    [{}, 0, 0],
    [{ 'wax-arms': 2, 'wax-under': 1 }, 3, 797],
    [{ 'wax-arms': 1, 'wax-arms|honey': 1 }, 2, 628],
    [{ 'wax-arms': 1, nope: 4, 'nope|honey': 1 }, 1, 349],
  ])('%o → %p pieces for %p', (cart, itemCount, itemTotal) => {
    // The second row is 2 × 349 + 99 = 797. In the last one the unknown keys add neither pieces
    // nor price, which leaves one piece at 349.
    expect(cartTotals(cart)).toEqual({ itemCount, itemTotal });
  });

  it('lists resolved lines in cart order with their variant records', () => {
    const lines = cartLines({ 'wax-under|roll': 2, ghost: 1, 'thr-lip': 1 });
    expect(lines.map((l) => [l.key, l.service.name, l.service.price, l.qty])).toEqual([
      ['wax-under|roll', 'Underarms (Roll-on)', 109, 2],
      ['thr-lip', 'Upper lip', 29, 1],
    ]);
  });
});

// Random booking sessions checked against a plain list model after every step.
const KEYS = [
  'wax-arms',
  'wax-arms|honey',
  'wax-arms|roll',
  'wax-under',
  'thr-lip',
  'mk-bridal',
  'gp-groom',
  'ghost',
  'ghost|honey',
];
const LATER: When = { mode: 'later', date: 'Tue, 24 Dec', slot: '6:00 PM' };

type Step =
  | { op: 'setQty'; key: string; qty: number }
  | { op: 'clearCart' }
  | { op: 'setAudience'; audience: 'women' | 'men' }
  | { op: 'setWhen'; when: When };

/**
 * Quantity steps are drawn 6 times in 9, so that carts fill up between clears. Their range of -2
 * to 6 mixes removals with additions and changes.
 */
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      op: fc.constant('setQty' as const),
      key: fc.constantFrom(...KEYS),
      qty: fc.integer({ min: -2, max: 6 }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ op: 'clearCart' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      op: fc.constant('setAudience' as const),
      audience: fc.constantFrom('women' as const, 'men' as const),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      op: fc.constant('setWhen' as const),
      when: fc.constantFrom<When>({ mode: 'now' }, LATER),
    }),
  },
);

describe('a booking session', () => {
  it('keeps the cart, its totals and the bill consistent', () => {
    fc.assert(
      fc.property(fc.array(stepArb, { maxLength: 40 }), (steps) => {
        let cart: Cart = {};
        let when: When = { mode: 'now' };
        // A list of pairs, because the order of the lines is part of what is checked.
        let model: [string, number][] = [];
        for (const step of steps) {
          if (step.op === 'setQty') {
            cart = withQty(cart, step.key, step.qty);
            // The three cases below mirror withQty: drop the key, change it in its place, or
            // append it at the end.
            const at = model.findIndex(([k]) => k === step.key);
            if (step.qty <= 0) model = model.filter(([k]) => k !== step.key);
            else if (at >= 0) model = model.map(([k, q]) => [k, k === step.key ? step.qty : q]);
            else model = [...model, [step.key, step.qty]];
          } else if (step.op === 'clearCart') {
            cart = {};
            model = [];
          } else if (step.op === 'setWhen') {
            // A setAudience step matches no branch, so the checks below must still hold for the
            // cart as it was.
            when = step.when;
          }

          expect(Object.entries(cart)).toEqual(model);
          expect(Object.values(cart).every((q) => q >= 1)).toBe(true);

          let itemCount = 0;
          let itemTotal = 0;
          for (const [key, qty] of model) {
            // The ghost keys stay in the model but find no service, so they are left out of the
            // expected totals.
            const s = findService(key);
            if (s) {
              itemCount += qty;
              itemTotal += s.price * qty;
            }
          }
          const totals = cartTotals(cart);
          expect(totals).toEqual({ itemCount, itemTotal });

          const b = bill(totals.itemTotal, when);
          expect(b.discount).toBeLessThanOrEqual(COUPON_CAP);
          expect(b.total).toBeGreaterThanOrEqual(0);
          expect(b.fee).toBe(when.mode === 'now' ? 49 : 0);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('cartChanges', () => {
  it.each<[string, Cart, Cart, string[]]>([
    ['a first unit', {}, { 'wax-arms': 1 }, ['Full arms, quantity 1']],
    [
      'one more of a wax variant',
      { 'wax-arms|honey': 1 },
      { 'wax-arms|honey': 2 },
      ['Full arms (Honey), quantity 2'],
    ],
    [
      'a line that left, after the ones that changed',
      { 'wax-arms': 1, 'wax-legs': 1 },
      { 'wax-legs': 2 },
      ['Full legs, quantity 2', 'Full arms removed'],
    ],
    ['nothing', { 'wax-arms': 2 }, { 'wax-arms': 2 }, []],
    ['a key the catalogue does not know', {}, { nonsense: 1 }, []],
  ])('%s', (_, before, after, said) => {
    // Wording and order both count: changed lines come first, and removed ones follow even if they
    // stood earlier in the cart.
    expect(cartChanges(before, after)).toEqual(said);
  });
});
