// The slot calendar's rules: the month grid, the day's slots and which of them can still be booked.
// Availability is a fixed rule of the weekday and the clock; the clock is read when a rule is called.

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Monday first; a JS weekday (Sunday 0) maps here by (day + 6) % 7. */
export const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export type SlotGroup = { title: string; slots: readonly string[] };

// There is no 2 PM slot: that hour is the professionals' break.
export const SLOT_GROUPS: readonly SlotGroup[] = [
  { title: 'Morning', slots: ['8:00 AM', '9:00 AM', '10:00 AM', '11:00 AM'] },
  { title: 'Afternoon', slots: ['12:00 PM', '1:00 PM', '3:00 PM', '4:00 PM'] },
  { title: 'Evening', slots: ['5:00 PM', '6:00 PM', '7:00 PM', '8:00 PM'] },
];

export const ALL_SLOTS: readonly string[] = SLOT_GROUPS.flatMap((g) => g.slots);

export const WEEKDAY_FULL: readonly string[] = ['9:00 AM'];
export const WEEKDAY_FEW: readonly string[] = ['7:00 PM'];
export const WEEKEND_FULL: readonly string[] = ['10:00 AM', '11:00 AM', '5:00 PM', '7:00 PM'];
export const WEEKEND_FEW: readonly string[] = ['6:00 PM', '4:00 PM'];

export type Availability = {
  weekend: boolean;
  /** Slots that cannot be booked; a slot may appear twice (booked out and too soon). */
  full: string[];
  /** Slots shown as "2 left". */
  few: readonly string[];
};

export type SlotStatus = 'Open' | '2 left' | 'Full' | 'Passed';

/** The hour of a slot text on the 24-hour clock: "8:00 AM" → 8, "12:00 PM" → 12, "8:00 PM" → 20. */
export function slotHour(slot: string): number {
  const [hour, half] = slot.split(':00 ');
  return (Number(hour) % 12) + (half === 'PM' ? 12 : 0);
}

/** The first line of a slot button: "8:00 AM" → "8 AM". */
export function slotShort(slot: string): string {
  return slot.replace(':00', '');
}

export function isWeekend(day: Date): boolean {
  const wd = day.getDay();
  return wd === 0 || wd === 6;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The next day's midnight. Counted on the calendar, not as 24 hours, so it stays a midnight
 * on the days a clock change makes 23 or 25 hours long.
 */
export function nextDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
}

/** The first day of the month `delta` months from the one `d` lies in. */
export function addMonths(d: Date, delta: number): Date {
  return new Date(d.getFullYear(), d.getMonth() + delta, 1);
}

/** The slots of a day as of now: the weekday's or weekend's fixed lists, and on today every slot starting within the hour. */
export function availability(day: Date): Availability {
  const weekend = isWeekend(day);
  const full = [...(weekend ? WEEKEND_FULL : WEEKDAY_FULL)];
  const few = weekend ? WEEKEND_FEW : WEEKDAY_FEW;
  const now = new Date();
  if (sameDay(day, now)) {
    const cutOff = now.getHours() * 60 + now.getMinutes() + 60;
    for (const slot of ALL_SLOTS) {
      if (slotHour(slot) * 60 < cutOff) full.push(slot);
    }
  }
  return { weekend, full, few };
}

/** A month's cells, Monday first: a blank (null) for each weekday before the 1st, then each day's midnight. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  return cells;
}

/** "Tue, 24 Dec": weekday, day without a leading zero, short month; no year. */
export function dateText(date: Date): string {
  const weekday = WEEKDAYS[(date.getDay() + 6) % 7];
  return `${weekday}, ${date.getDate()} ${MONTHS[date.getMonth()].slice(0, 3)}`;
}

/** The weekdays' whole names, Monday first like `WEEKDAYS`. */
export const WEEKDAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/**
 * A day cell's spoken name: "Thursday 24 December", with ", today" on today, ", filling fast" on a
 * weekend day still to come (what the amber dot shows) and ", unavailable" on a day that has gone.
 */
export function dayLabel(date: Date, past: boolean, isToday = false): string {
  const weekday = WEEKDAY_NAMES[(date.getDay() + 6) % 7];
  const notes = [isToday && 'today', !past && isWeekend(date) && 'filling fast', past && 'unavailable'];
  return [`${weekday} ${date.getDate()} ${MONTHS[date.getMonth()]}`, ...notes.filter(Boolean)].join(', ');
}

export function isBlocked(slot: string, avail: Availability): boolean {
  return avail.full.includes(slot);
}

/**
 * A slot's status line. A full slot on today's date reads "Passed" once it starts within the next
 * hour or so (its hour at most the current hour + 1), even when it was booked out anyway.
 */
export function slotStatus(slot: string, avail: Availability, onToday: boolean): SlotStatus {
  if (avail.full.includes(slot)) {
    return onToday && slotHour(slot) <= new Date().getHours() + 1 ? 'Passed' : 'Full';
  }
  return avail.few.includes(slot) ? '2 left' : 'Open';
}

/** After a day press: keep the slot if it is bookable there, else the day's first open slot; with none open, keep it. */
export function slotAfterDayPress(slot: string, avail: Availability): string {
  if (!avail.full.includes(slot)) return slot;
  return ALL_SLOTS.find((s) => !avail.full.includes(s)) ?? slot;
}
