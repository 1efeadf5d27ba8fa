// @ts-check
// Small statistics and number formats shared by the bench's modules.
export const median = (xs) => {
  const s = xs.filter((x) => x != null && Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return null;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const summary = (xs) => {
  const s = xs.filter((x) => x != null && Number.isFinite(x));
  return s.length
    ? { median: median(s), min: Math.min(...s), max: Math.max(...s), n: s.length }
    : { median: null, min: null, max: null, n: 0 };
};

export const kb = (n) => (n == null ? '–' : `${(n / 1024).toFixed(1)} KB`);
export const ms = (n) => (n == null ? '–' : `${Math.round(n)} ms`);
export const x = (n) => (n == null ? '–' : `${n.toFixed(2)}×`);
export const score = (n) => (n == null ? '–' : n.toFixed(4));
