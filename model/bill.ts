// The booking's price rule: the always-on coupon, the express fee and the amount to pay.

export const COUPON_OFF = 0.3;
export const COUPON_CAP = 200;
export const EXPRESS_FEE = 49;

/**
 * The visit's timing. A slot keeps its day as shown ("Sat, 2 Jan", no year) and as a whole date
 * (`day`, "2038-01-02"), which tells one year's 2 January from another's; a record kept from before
 * the whole date was written has only the text.
 */
export type When = { mode: 'now' } | { mode: 'later'; date: string; slot: string; day?: string };

export type Bill = { discount: number; fee: number; total: number };

// The coupon as a whole percentage, so the discount is worked out in whole numbers and a half
// (495 × 30 / 100 = 148.5) is exact before it rounds up.
const COUPON_PERCENT = Math.round(COUPON_OFF * 100);

export function bill(itemTotal: number, when: When): Bill {
  const discount = Math.min(COUPON_CAP, Math.round((itemTotal * COUPON_PERCENT) / 100));
  const fee = when.mode === 'now' ? EXPRESS_FEE : 0;
  const total = Math.max(0, itemTotal - discount + fee);
  return { discount, fee, total };
}

/** The visit's timing on one line: "Now · in 15 min", or the slot's day and time ("Tue, 24 Dec · 6:00 PM"). */
export function whenLine(when: When): string {
  return when.mode === 'now' ? 'Now · in 15 min' : `${when.date} · ${when.slot}`;
}
