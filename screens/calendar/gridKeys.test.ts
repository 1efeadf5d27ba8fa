import { gridMove, landAt, type GridSpot } from './gridKeys';

// December 2026: 31 days, the 1st a Tuesday (one blank before it); three months after this one.
const DEC: GridSpot = { place: 0, days: 31, lead: 1, monthsBack: 3 };
const at = (day: number, spot: Partial<GridSpot> = {}): GridSpot => ({ ...DEC, ...spot, place: day - 1 });

describe('gridMove', () => {
  it.each([
    ['ArrowRight', false, at(30), { kind: 'day', place: 30 }],
    ['ArrowRight', false, at(31), { kind: 'month', delta: 1, landing: { fromStart: 0 } }],
    ['ArrowDown', false, at(29), { kind: 'month', delta: 1, landing: { fromStart: 4 } }], // the 5th,
    ['ArrowLeft', false, at(1), { kind: 'month', delta: -1, landing: { fromEnd: 0 } }],
    ['ArrowUp', false, at(3), { kind: 'month', delta: -1, landing: { fromEnd: 4 } }],
    // Home and End keep to the week's row and to the month
    ['Home', false, at(3), { kind: 'day', place: 0 }],
    ['Home', false, at(13), { kind: 'day', place: 6 }],
    ['End', false, at(1), { kind: 'day', place: 5 }],
    ['End', false, at(29), { kind: 'day', place: 30 }],
    ['PageDown', false, at(31), { kind: 'month', delta: 1, landing: { fromStart: 30 } }],
    ['PageDown', true, at(5), { kind: 'month', delta: 12, landing: { fromStart: 4 } }],
    // a year back goes no further than the first month open
    ['PageUp', true, at(5), { kind: 'month', delta: -3, landing: { fromStart: 4 } }],
    ['PageUp', false, at(5, { monthsBack: 0 }), null],
    ['ArrowLeft', false, at(1, { monthsBack: 0 }), null],
    ['ArrowUp', false, at(7, { monthsBack: 0 }), null],
    ['ArrowUp', false, at(8, { monthsBack: 0 }), { kind: 'day', place: 0 }],
    ['Tab', false, at(5), null],
  ])('%s (shift %s) from %o', (key, shift, spot, move) => {
    expect(gridMove(key, shift, spot)).toEqual(move);
  });
});

describe('landAt', () => {
  it.each([
    [{ fromStart: 30 }, 28, 27], // the 31st of a month lands on the 28th of February
    [{ fromStart: 4 }, 30, 4],
    [{ fromEnd: 0 }, 30, 29],
    [{ fromEnd: 4 }, 28, 23],
  ])('%o in a month of %i days is place %i', (landing, days, place) => {
    expect(landAt(landing, days)).toBe(place);
  });
});
