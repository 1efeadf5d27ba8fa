// The slot buttons stand in an even grid: every row of every group has the same number of equal
// buttons, so Morning, Afternoon and Evening line up in columns.

/** The calendar's side padding and the gap between two slot buttons. */
const SIDE = 16;
const GAP = 8;
/** The narrowest slot button that holds "10 AM" and "Passed" whole at the normal text size. */
const SLOT_MIN = 52;

/** Four to a row, or two when four buttons would be too narrow for the phone's text size. */
export function slotColumns(screenWidth: number, fontScale: number): 2 | 4 {
  const slot = (screenWidth - 2 * SIDE - 3 * GAP) / 4;
  return slot >= SLOT_MIN * Math.max(1, fontScale) ? 4 : 2;
}

/** A list cut into rows of `size`. */
export function rowsOf<Item>(items: readonly Item[], size: number): Item[][] {
  const rows: Item[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}
