import { rowsOf, slotColumns } from './slotColumns';

it.each([
  [390, 1, 4],
  [280, 1, 4],
  [360, 1.3, 4],
  [280, 1.3, 2],
  [390, 2, 2],
  [390, 0.85, 4], // a smaller text size never asks for more than four
])('at %i px wide and text × %d, %i slots to a row', (width, scale, columns) => {
  expect(slotColumns(width, scale)).toBe(columns);
});

it('cuts a group into even rows', () => {
  expect(rowsOf(['8', '9', '10', '11'], 2)).toEqual([
    ['8', '9'],
    ['10', '11'],
  ]);
});
