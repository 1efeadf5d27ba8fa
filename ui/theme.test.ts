/*
 * Pins how amounts and counts are written, and which colours and font names the theme hands out.
 * The tables compare whole strings, so sign, grouping and rounding are checked together.
 */
import { C, F, groupIndian, rupee } from './theme';

describe('rupee', () => {
  it.each([
    [0, '₹0'],
    [49.4, '₹49'],
    [292.5, '₹293'],
    [349, '₹349'],
    [999.5, '₹1,000'],
    [1348, '₹1,348'],
    [14999, '₹14,999'],
    [100000, '₹1,00,000'],
    [123456, '₹1,23,456'],
    [1234567, '₹12,34,567'],
    [10000000, '₹1,00,00,000'],
  ])('%p → %s', (amount, text) => {
    expect(rupee(amount)).toBe(text);
  });

  // Math.round(-0.4) gives negative zero, which must lose its sign; the minus is U+2212, not a
  // hyphen.
  it.each([
    [-49, '−₹49'],
    [-1348, '−₹1,348'],
    [-0.4, '₹0'],
    [Number.NaN, '₹0'],
  ])('writes the odd amount %p as %s', (amount, text) => {
    expect(rupee(amount)).toBe(text);
  });
});

describe('groupIndian', () => {
  // 1e21 is where String() turns to exponent form, so that row takes the BigInt path.
  it.each([
    [0, '0'],
    [999, '999'],
    [1240, '1,240'],
    [21000, '21,000'],
    [860, '860'],
    [12345678, '1,23,45,678'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000'],
  ])('%p → %s', (n, text) => {
    expect(groupIndian(n)).toBe(text);
  });
});

describe('palette and faces', () => {
  it('holds 27 six-digit colours', () => {
    expect(Object.keys(C)).toHaveLength(27);
    for (const value of Object.values(C)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    expect(C).toMatchObject({ plum: '#2B1033', rose: '#C9184A', blush: '#FFF7F5', menLine: '#E4DEEC' });
  });

  it('maps the five weights to the loaded faces', () => {
    // Plain names hold only off the web, where each would carry a fallback family after a comma.
    expect(F).toEqual({
      regular: 'PlusJakartaSans_400Regular',
      medium: 'PlusJakartaSans_500Medium',
      semibold: 'PlusJakartaSans_600SemiBold',
      bold: 'PlusJakartaSans_700Bold',
      heavy: 'PlusJakartaSans_800ExtraBold',
    });
  });
});
