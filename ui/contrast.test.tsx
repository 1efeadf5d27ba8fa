import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrast } from './contrast';
import { C } from './theme';
import { Toggle } from './Toggle';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#C9184A', '#C9184A', 1],
    ['#C9184A', '#FFFFFF', 5.66],
    ['#FFFFFF', '#8A7F8C', 3.82],
  ])('%s against %s is %d:1, whichever comes first', (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
    expect(contrast(b, a)).toBeCloseTo(ratio, 2);
  });

  it('reads channels as well as hex', () => {
    expect(contrast([201, 24, 74], '#FFFFFF')).toBeCloseTo(contrast(C.rose, C.white), 6);
  });
});

describe('Toggle', () => {
  // The rating screen puts its switch on petal, the address screen on white.
  it.each([
    ['white', C.white],
    ['petal', C.petal],
  ])('tells off from on by a track of 3:1 or more on %s, with the thumb standing out', async (_, ground) => {
    await render(<Toggle label="Remind me in 21 days" value={false} onChange={() => {}} />);
    // The iOS switch's own view: the off track is its tint, the on track its on-tint.
    const toggle = screen.getByRole('switch');
    const { tintColor: off, onTintColor: on, thumbTintColor: thumb } = toggle.props;
    expect(contrast(off, ground)).toBeGreaterThanOrEqual(3);
    expect(contrast(on, ground)).toBeGreaterThanOrEqual(3);
    expect(contrast(thumb, off)).toBeGreaterThanOrEqual(3);
    expect(StyleSheet.flatten(toggle.props.style).backgroundColor).toBe(off);
  });
});
