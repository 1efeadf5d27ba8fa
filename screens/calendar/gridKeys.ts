// The keys of the month grid, as date pickers answer them: the grid is one Tab stop, and the
// arrows, Home and End move among its days, Page Up and Page Down (with Shift, a year) among
// months. Days are counted by their place in the shown month (0 for the 1st), so the moves need
// no date arithmetic: a move past the month's edge names the month to show and where to land.

/** Where to land in a month not yet shown: counted from its first day or back from its last. */
export type Landing = { fromStart: number } | { fromEnd: number };

export type GridMove = { kind: 'day'; place: number } | { kind: 'month'; delta: number; landing: Landing };

export type GridSpot = {
  /** The focused day's place in the month, 0 for the 1st. */
  place: number;
  /** The number of days in the shown month. */
  days: number;
  /** Blank cells before the 1st in a Monday-first week. */
  lead: number;
  /** How many months before the shown one may be shown (0 on the first month open for booking). */
  monthsBack: number;
};

const WEEK = 7;

/** The move a key asks for, or null for a key the grid leaves alone (or a move it refuses). */
export function gridMove(key: string, shift: boolean, spot: GridSpot): GridMove | null {
  const { place, days, lead, monthsBack } = spot;
  const column = (lead + place) % WEEK;
  const to = (target: number): GridMove | null => {
    if (target >= days) return { kind: 'month', delta: 1, landing: { fromStart: target - days } };
    if (target < 0) {
      return monthsBack > 0 ? { kind: 'month', delta: -1, landing: { fromEnd: -target - 1 } } : null;
    }
    return { kind: 'day', place: target };
  };
  // A page back goes no further than the first month open for booking.
  const page = (wanted: number): GridMove | null => {
    const delta = Math.max(wanted, -monthsBack);
    return delta === 0 ? null : { kind: 'month', delta, landing: { fromStart: place } };
  };
  switch (key) {
    case 'ArrowRight':
      return to(place + 1);
    case 'ArrowLeft':
      return to(place - 1);
    case 'ArrowDown':
      return to(place + WEEK);
    case 'ArrowUp':
      return to(place - WEEK);
    case 'Home':
      return { kind: 'day', place: Math.max(0, place - column) };
    case 'End':
      return { kind: 'day', place: Math.min(days - 1, place + WEEK - 1 - column) };
    case 'PageDown':
      return page(shift ? 12 : 1);
    case 'PageUp':
      return page(shift ? -12 : -1);
    default:
      return null;
  }
}

/** The place a landing names in a month of `days` days, kept inside the month. */
export function landAt(landing: Landing, days: number): number {
  const place = 'fromStart' in landing ? landing.fromStart : days - 1 - landing.fromEnd;
  return Math.min(days - 1, Math.max(0, place));
}
