/*
 * Sets the window's size and text scale through `Dimensions`, then checks the width the hook
 * returns for each case.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useRailWidth } from './railWidth';

describe('useRailWidth', () => {
  // Kept because `Dimensions` is shared: `afterAll` puts it back.
  const start = Dimensions.get('window');
  afterAll(() => Dimensions.set({ window: start, screen: start }));

  // The last row shows the lower bound: 200 - 56 = 144 is under half of 300, so 150 wins. A text
  // scale of 0.85 counts as 1.
  it.each([
    { width: 390, fontScale: 1, designed: 176, expected: 176 },
    { width: 390, fontScale: 1.3, designed: 176, expected: 229 },
    { width: 360, fontScale: 2, designed: 176, expected: 304 },
    { width: 280, fontScale: 1, designed: 300, expected: 224 },
    { width: 390, fontScale: 0.85, designed: 264, expected: 264 },
    { width: 200, fontScale: 1, designed: 300, expected: 150 },
  ])(
    'a $designed card at $width wide and text $fontScale× is $expected',
    async ({ width, fontScale, designed, expected }) => {
      const window = { width, height: 800, scale: 2, fontScale };
      Dimensions.set({ window, screen: window });
      expect((await renderHook(() => useRailWidth(designed))).result.current).toBe(expected);
    },
  );
});
