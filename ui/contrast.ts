// Contrast of two colours as the accessibility guidelines define it: 1:1 (same) to 21:1.

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of "#RRGGBB" or of red, green and blue channels 0–255. */
export function luminance(colour: string | readonly [number, number, number]): number {
  const [r, g, b] =
    typeof colour === 'string' ? [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) : colour;
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(
  a: string | readonly [number, number, number],
  b: string | readonly [number, number, number],
): number {
  const [x, y] = [luminance(a), luminance(b)];
  const [hi, lo] = [Math.max(x, y), Math.min(x, y)];
  return (hi + 0.05) / (lo + 0.05);
}
