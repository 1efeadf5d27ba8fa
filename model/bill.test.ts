/*
 * Checks bill against worked rows for both timings, then the cap and the rounding by themselves.
 */
import { bill, COUPON_CAP, type When } from './bill';

const now: When = { mode: 'now' };
const later: When = { mode: 'later', date: 'Tue, 24 Dec', slot: '6:00 PM' };

describe('bill', () => {
  // The last rows straddle the cap: 664 gives 199.2, rounded to 199, and 665 gives 199.5, rounded
  // to 200.
  it.each([
    [0, now, 0, 49, 49],
    [0, later, 0, 0, 0],
    [99, now, 30, 49, 118],
    [349, now, 105, 49, 293],
    [495, now, 149, 49, 395],
    [499, later, 150, 0, 349],
    [664, later, 199, 0, 465],
    [665, later, 200, 0, 465],
    [1499, now, 200, 49, 1348],
  ])('%p in mode %o → discount %p, fee %p, total %p', (itemTotal, when, discount, fee, total) => {
    expect(bill(itemTotal, when)).toEqual({ discount, fee, total });
  });

  it('caps the coupon however large the cart', () => {
    expect(bill(1_000_000, later).discount).toBe(COUPON_CAP);
  });

  it('rounds every half up', () => {
    // n × 0.3 ends in .5 exactly when n ends in 5
    for (let n = 5; n < 665; n += 10) {
      // In whole numbers, 495 gives (1485 + 5) / 10 = 149.
      expect(bill(n, later).discount).toBe((n * 3 + 5) / 10);
    }
  });
});
