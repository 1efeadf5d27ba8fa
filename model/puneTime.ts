// Pune's clock and calendar. Every visit happens in Pune, so today, the hour, the weekday and
// every date the app shows are Pune's, whatever zone the phone is set to. India keeps one offset
// all year (UTC+5:30, no daylight saving), so Pune's wall clock is the UTC clock moved by it.
// Nothing else in the app reads the parts of a date: they all come through here.

export const PUNE_OFFSET_MINUTES = 330;
const OFFSET_MS = PUNE_OFFSET_MINUTES * 60_000;
const DAY_MS = 86_400_000;

/** A calendar day in Pune, counted in days from 1 January 1970. Later days are larger numbers. */
export type Day = number;

/** Pune's calendar and clock at one instant. */
export type PuneClock = {
  day: Day;
  /** 0 to 23. */
  hour: number;
  /** Minutes since Pune's midnight, 0 to 1439. */
  minutes: number;
};

/** Pune's clock at `at` (epoch milliseconds, the device's clock by default). */
export function puneClock(at: number = Date.now()): PuneClock {
  const local = at + OFFSET_MS;
  const day = Math.floor(local / DAY_MS);
  const minutes = Math.floor((local - day * DAY_MS) / 60_000);
  return { day, hour: Math.floor(minutes / 60), minutes };
}

/** Today in Pune. */
export function puneToday(at: number = Date.now()): Day {
  return puneClock(at).day;
}

/** The day of a date on Pune's calendar: month 0 to 11; days past the month's end roll on, as dates do. */
export function dayOf(year: number, month: number, date: number): Day {
  return Math.floor(Date.UTC(year, month, date) / DAY_MS);
}

/** The instant at which Pune's clocks read this date and time (epoch milliseconds). */
export function puneInstant(year: number, month: number, date: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month, date, hour, minute) - OFFSET_MS;
}

export type DayParts = {
  year: number;
  /** 0 to 11. */
  month: number;
  /** 1 to 31. */
  date: number;
  /** Sunday 0 to Saturday 6. */
  weekday: number;
};

export function dayParts(day: Day): DayParts {
  const d = new Date(day * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), date: d.getUTCDate(), weekday: d.getUTCDay() };
}

export function addDays(day: Day, n: number): Day {
  return day + n;
}

/** The first day of the month `delta` months from the one `day` lies in. */
export function addMonths(day: Day, delta: number): Day {
  const { year, month } = dayParts(day);
  return dayOf(year, month + delta, 1);
}

/** The first day of the month `day` lies in. */
export function monthStart(day: Day): Day {
  return addMonths(day, 0);
}

/** The number of days of a month (28 to 31, leap years included). */
export function daysInMonth(year: number, month: number): number {
  return dayParts(dayOf(year, month + 1, 0)).date;
}
