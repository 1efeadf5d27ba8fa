// @ts-check
// Small statistics and number formats shared by the bench's modules.
/** @param {(number | null | undefined)[]} xs */
export const median = (xs) => {
  const s = /** @type {number[]} */ (xs.filter((x) => x != null && Number.isFinite(x))).sort((a, b) => a - b);
  if (!s.length) return null;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** @param {(number | null | undefined)[]} xs */
export const summary = (xs) => {
  const s = /** @type {number[]} */ (xs.filter((x) => x != null && Number.isFinite(x)));
  return s.length
    ? { median: median(s), min: Math.min(...s), max: Math.max(...s), n: s.length }
    : { median: null, min: null, max: null, n: 0 };
};

/** @param {number | null | undefined} n */
export const kb = (n) => (n == null ? '–' : `${(n / 1024).toFixed(1)} KB`);
/** @param {number | null | undefined} n */
export const ms = (n) => (n == null ? '–' : `${Math.round(n)} ms`);
/** @param {number | null | undefined} n */
export const x = (n) => (n == null ? '–' : `${n.toFixed(2)}×`);
/** @param {number | null | undefined} n */
export const score = (n) => (n == null ? '–' : n.toFixed(4));
