import { greeting } from './greeting';

describe('greeting', () => {
  // Hours as the clock reads them at these times of day.
  it.each([
    ['00:30', 0, 'Good morning'],
    ['11:59', 11, 'Good morning'],
    ['12:00', 12, 'Good afternoon'],
    ['16:59', 16, 'Good afternoon'],
    ['17:00', 17, 'Good evening'],
    ['23:59', 23, 'Good evening'],
  ])('at %s (hour %i) says %s', (_time, hour, text) => {
    expect(greeting(hour)).toBe(text);
  });
});
