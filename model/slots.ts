// The slot calendar's rules: the month grid, the day's slots and which of them can still be booked.
// Availability is a fixed rule of the weekday and Pune's clock; the clock is read when a rule is
// called, unless the caller hands it the instant it is drawing.
import { addDays, dayOf, dayParts, daysInMonth, puneClock, puneToday, type Day } from './puneTime';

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

export function isWeekend(day: Day): boolean {
  const { weekday } = dayParts(day);
  return weekday === 0 || weekday === 6;
}

/**
 * Whether a slot of `day` can still be booked at `at` as far as the clock goes: a day gone has
 * nothing left, and today keeps only the slots that start an hour or more from now.
 */
export function slotAhead(day: Day, slot: string, at: number = Date.now()): boolean {
  const now = puneClock(at);
  if (day !== now.day) return day > now.day;
  return slotHour(slot) * 60 >= now.minutes + 60;
}

/** The slots of a day as of `at`: the weekday's or weekend's fixed lists, and every slot the clock has closed. */
export function availability(day: Day, at: number = Date.now()): Availability {
  const weekend = isWeekend(day);
  const full = [...(weekend ? WEEKEND_FULL : WEEKDAY_FULL)];
  const few = weekend ? WEEKEND_FEW : WEEKDAY_FEW;
  // On a day that has not begun the clock closes nothing; on today and on a day gone by it closes
  // every slot too soon, even one the lists have closed already.
  if (day <= puneToday(at)) {
    for (const slot of ALL_SLOTS) {
      if (!slotAhead(day, slot, at)) full.push(slot);
    }
  }
  return { weekend, full, few };
}

/** A month's cells, Monday first: a blank (null) for each weekday before the 1st, then each day. */
export function monthGrid(year: number, month: number): (Day | null)[] {
  const first = dayOf(year, month, 1);
  const lead = (dayParts(first).weekday + 6) % 7;
  const cells: (Day | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 0; d < daysInMonth(year, month); d++) cells.push(addDays(first, d));
  return cells;
}

/** "December 2026". */
export function monthTitle(day: Day): string {
  const { year, month } = dayParts(day);
  return `${MONTHS[month]} ${year}`;
}

const SHORT_MONTHS = MONTHS.map((m) => m.slice(0, 3));

/** "Tue, 24 Dec": weekday, day without a leading zero, short month; no year. */
export function dateText(day: Day): string {
  const { weekday, date, month } = dayParts(day);
  return `${WEEKDAYS[(weekday + 6) % 7]}, ${date} ${SHORT_MONTHS[month]}`;
}

/**
 * The day a date text names: of the days that read so, the one nearest to `today` (a text holds
 * no year, and the calendar writes only days from today on). Undefined for a text it never writes.
 */
export function dayFromText(text: string, today: Day): Day | undefined {
  const match = /^(\w{3}), (\d{1,2}) (\w{3})$/.exec(text);
  if (!match) return undefined;
  const month = SHORT_MONTHS.indexOf(match[3] ?? '');
  const { year } = dayParts(today);
  const named = [year - 1, year, year + 1]
    .map((y) => dayOf(y, month, Number(match[2])))
    .filter((day) => month >= 0 && dateText(day) === text);
  named.sort((a, b) => Math.abs(a - today) - Math.abs(b - today));
  return named[0];
}

/** A day as a whole date, "2038-01-02": what a booked slot keeps beside its text. */
export function isoDate(day: Day): string {
  const { year, month, date } = dayParts(day);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month + 1)}-${two(date)}`;
}

/** The day a whole date names, or undefined for a text that is not one ("2038-02-30" is not). */
export function dayFromIso(text: string): Day | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const day = dayOf(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isoDate(day) === text ? day : undefined;
}

/** A booked slot as the store keeps it. */
export type BookedSlot = { date: string; slot: string; day?: string };

/**
 * The day a booked slot names: its whole date when it has one that reads as its text, else (a
 * record kept from before the whole date was written) the day nearest today that its text names.
 */
export function bookedDay(booked: BookedSlot, today: Day): Day | undefined {
  const day = booked.day === undefined ? undefined : dayFromIso(booked.day);
  if (day !== undefined && dateText(day) === booked.date) return day;
  return dayFromText(booked.date, today);
}

/**
 * Whether the visit a stored `later` record names can no longer be booked: its slot has passed,
 * or starts within the hour, as the calendar would now show it.
 */
export function slotGone(booked: BookedSlot, at: number = Date.now()): boolean {
  const day = bookedDay(booked, puneToday(at));
  return day !== undefined && !slotAhead(day, booked.slot, at);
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
export function dayLabel(day: Day, past: boolean, isToday = false): string {
  const { weekday, date, month } = dayParts(day);
  const notes = [isToday && 'today', !past && isWeekend(day) && 'filling fast', past && 'unavailable'];
  return [`${WEEKDAY_NAMES[(weekday + 6) % 7]} ${date} ${MONTHS[month]}`, ...notes.filter(Boolean)].join(
    ', ',
  );
}

export function isBlocked(slot: string, avail: Availability): boolean {
  return avail.full.includes(slot);
}

/**
 * A slot's status line. A full slot on today's date reads "Passed" once it starts within the next
 * hour or so (its hour at most the current hour + 1), even when it was booked out anyway; every
 * slot of a day gone by reads "Passed".
 */
export function slotStatus(slot: string, avail: Availability, day: Day, at: number = Date.now()): SlotStatus {
  if (avail.full.includes(slot)) {
    const now = puneClock(at);
    if (day < now.day) return 'Passed';
    return day === now.day && slotHour(slot) <= now.hour + 1 ? 'Passed' : 'Full';
  }
  return avail.few.includes(slot) ? '2 left' : 'Open';
}

/** After a day press: keep the slot if it is bookable there, else the day's first open slot; with none open, keep it. */
export function slotAfterDayPress(slot: string, avail: Availability): string {
  if (!avail.full.includes(slot)) return slot;
  return ALL_SLOTS.find((s) => !avail.full.includes(s)) ?? slot;
}
