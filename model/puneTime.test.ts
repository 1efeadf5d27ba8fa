/*
 * Checks the conversions between instants, Pune's clock and numbered calendar days. The clock
 * cases compare puneClock and dayParts with the platform's own zone data, so the fixed offset is
 * tested against an independent source. The calendar cases use plain year, month and date values
 * and involve no clock.
 */
import { addMonths, dayOf, dayParts, daysInMonth, puneClock, puneInstant, puneToday } from './puneTime';

// What Pune's own clocks read at an instant, from the platform's zone data; the machine running
// the tests is set to another zone.
function kolkata(at: number) {
  // Turns the formatted pieces into an object keyed by their type. The h23 cycle makes midnight
  // read as 0, as puneClock does, and not as 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Kolkata',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      weekday: 'short',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((p) => [p.type, p.value]),
  );
  // Brought to the same ranges as dayParts: months from 0, where Intl counts from 1, and weekdays
  // as an index with Sunday at 0.
  return {
    year: Number(parts.year),
    month: Number(parts.month) - 1,
    date: Number(parts.day),
    weekday: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(parts.weekday),
    hour: Number(parts.hour),
    minutes: Number(parts.hour) * 60 + Number(parts.minute),
  };
}

describe("Pune's clock", () => {
  it.each([
    // The faults' own moment: 1:07 PM in Pune is 07:37 UTC, 11:37 PM the day before in Los
    // Angeles and 9:37 PM in Kiritimati.
    ['1:07 PM in Pune', '2026-12-30T07:37:00Z'],
    ['the first minute of a day in Pune', '2026-12-30T18:30:00Z'],
    ['the last minute of a day in Pune', '2026-12-30T18:29:00Z'],
    ["the year's end in Pune, still 31 December in UTC", '2026-12-31T18:45:00Z'],
    ['a leap day', '2028-02-29T12:00:00Z'],
    ['the day Los Angeles moves its clocks on', '2026-03-08T10:30:00Z'],
    ['the epoch', '1970-01-01T00:00:00Z'],
  ])('%s reads as Pune reads it', (_name, iso) => {
    const at = Date.parse(iso);
    const clock = puneClock(at);
    const { hour, minutes, ...day } = kolkata(at);
    // At the epoch Pune already reads 5:30 on day 0, so hour is 5 and minutes is 330. For 18:45
    // UTC on 31 December the sum passes midnight, giving 00:15 on 1 January.
    expect({ ...dayParts(clock.day), hour: clock.hour, minutes: clock.minutes }).toEqual({
      ...day,
      hour,
      minutes,
    });
  });

  it('turns a Pune date and time back into the instant', () => {
    const at = puneInstant(2026, 11, 31, 23, 59);
    // 23:59 less 5:30 is 18:29 UTC on the same date.
    expect(new Date(at).toISOString()).toBe('2026-12-31T18:29:00.000Z');
    expect(dayParts(puneToday(at + 60_000))).toMatchObject({ year: 2027, month: 0, date: 1 });
  });
});

describe("Pune's calendar", () => {
  it.each([
    { from: [2026, 11, 31], delta: 1, to: [2027, 0, 1] },
    { from: [2027, 0, 15], delta: -1, to: [2026, 11, 1] },
    { from: [2026, 0, 31], delta: 1, to: [2026, 1, 1] },
    { from: [2026, 11, 5], delta: 14, to: [2028, 1, 1] },
  ])('$delta month(s) from $from starts on $to', ({ from, delta, to }) => {
    // The result is always the 1st, so 31 January plus one month cannot spill into March. Month 11
    // plus 14 is 25, which rolls over to February 2028.
    const { year, month, date } = dayParts(addMonths(dayOf(from[0], from[1], from[2]), delta));
    expect([year, month, date]).toEqual(to);
  });

  it.each([
    [2026, 1, 28],
    [2028, 1, 29],
    [2100, 1, 28],
    [2026, 11, 31],
    [2026, 10, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    // 2100 has no leap day because it divides by 100 but not by 400.
    expect(daysInMonth(year, month)).toBe(days);
  });
});
