/*
 * Checks the rules for booking slots: which are full, passed or nearly gone, which one a day press
 * picks, and how a stored date is read back. Tests that depend on the present first call at, which
 * sets a fake clock to a Pune time, and only then ask for availability or slotGone. Functions that
 * take today as an argument, such as dayFromText and bookedDay, need no fake clock. The month grid
 * and the texts are checked from plain dates.
 */
import {
  ALL_SLOTS,
  availability,
  bookedDay,
  dateText,
  dayFromIso,
  dayFromText,
  isoDate,
  dayLabel,
  isBlocked,
  monthGrid,
  slotAfterDayPress,
  slotHour,
  slotGone,
  slotShort,
  slotStatus,
} from './slots';
import { addDays, dayOf, dayParts, puneInstant, puneToday, type Day } from './puneTime';

// Days and hours of Pune; the tests run in a zone far from it.
const MON = dayOf(2026, 11, 21); // Monday 21 Dec 2026
/**
 * Friday and Saturday of the same week as MON, so the tests can step from a weekday into the
 * weekend rules.
 */
const FRI = dayOf(2026, 11, 25);
const SAT = dayOf(2026, 11, 26);
const nextDay = (day: Day) => addDays(day, 1);

/**
 * Sets the fake clock to a date and time as Pune reads them, whatever zone the machine is in. For
 * example, at(MON, 10) is 04:30 UTC on 21 December.
 */
function at(day: Day, hour: number, minute = 0) {
  const { year, month, date } = dayParts(day);
  jest.useFakeTimers();
  jest.setSystemTime(puneInstant(year, month, date, hour, minute));
}

afterEach(() => jest.useRealTimers());

/** Every slot's status on `day` as of the fake clock. */
function statuses(day: Day) {
  // Read once, so all slots of the day are judged against the same availability.
  const avail = availability(day);
  return Object.fromEntries(ALL_SLOTS.map((s) => [s, slotStatus(s, avail, day)]));
}

describe('slotHour', () => {
  it.each([
    ['8:00 AM', 8],
    ['11:00 AM', 11],
    ['12:00 PM', 12],
    ['1:00 PM', 13],
    ['8:00 PM', 20],
    ['12:00 AM', 0],
  ])('%s → %i', (slot, hour) => {
    // Twelve is the exception on both sides: 12 PM stays 12 and 12 AM becomes 0, while the other
    // PM hours gain 12.
    expect(slotHour(slot)).toBe(hour);
  });

  it('shortens by dropping ":00"', () => {
    expect(['8:00 AM', '12:00 PM'].map(slotShort)).toEqual(['8 AM', '12 PM']);
  });
});

describe('availability and slot status', () => {
  it('opening on a Monday: Tuesday has 9 AM full and 7 PM with 2 left', () => {
    at(MON, 10);
    const tue = nextDay(MON);
    // The clock stands on Monday, so Tuesday shows just its fixed lists, with nothing added for
    // slots gone by.
    expect(availability(tue)).toEqual({ weekend: false, full: ['9:00 AM'], few: ['7:00 PM'] });
    const st = statuses(tue);
    expect(st['9:00 AM']).toBe('Full');
    expect(st['7:00 PM']).toBe('2 left');
    // There are twelve slots in a day (none at 2 PM), so one full and one with 2 left leave ten
    // open.
    expect(Object.values(st).filter((s) => s === 'Open')).toHaveLength(10);
    expect(isBlocked('6:00 PM', availability(tue))).toBe(false);
  });

  it('opening on a Friday: Saturday fills its weekend slots and keeps 6 PM', () => {
    at(FRI, 10);
    const avail = availability(SAT);
    expect(avail.weekend).toBe(true);
    const st = statuses(SAT);
    for (const s of ['10:00 AM', '11:00 AM', '5:00 PM', '7:00 PM']) expect(st[s]).toBe('Full');
    for (const s of ['4:00 PM', '6:00 PM']) expect(st[s]).toBe('2 left');
    // A slot with 2 left can still be booked, so pressing the day keeps it.
    expect(slotAfterDayPress('6:00 PM', avail)).toBe('6:00 PM');
  });

  it('today at 14:30 on a weekday: everything up to 3 PM has passed', () => {
    at(MON, 14, 30);
    const avail = availability(MON);
    // A slot needs at least 60 minutes' notice. At 14:30, 3 PM is 30 minutes away and counts as
    // passed, while 4 PM is 90 minutes away and stays open. 9 AM is also on the weekday full list,
    // but Passed takes precedence.
    expect(statuses(MON)).toEqual({
      '8:00 AM': 'Passed',
      '9:00 AM': 'Passed',
      '10:00 AM': 'Passed',
      '11:00 AM': 'Passed',
      '12:00 PM': 'Passed',
      '1:00 PM': 'Passed',
      '3:00 PM': 'Passed',
      '4:00 PM': 'Open',
      '5:00 PM': 'Open',
      '6:00 PM': 'Open',
      '7:00 PM': '2 left',
      '8:00 PM': 'Open',
    });
    // 9 AM is blocked, so the press moves to the first free slot of the day, while 6 PM below is
    // free and stays.
    expect(slotAfterDayPress('9:00 AM', avail)).toBe('4:00 PM');
    expect(slotAfterDayPress('6:00 PM', avail)).toBe('6:00 PM');
  });

  it('today on a Saturday at 09:00: 10 AM is booked out yet reads "Passed"', () => {
    at(SAT, 9);
    const avail = availability(SAT);
    // 10 AM starts exactly 60 minutes from now, so only the weekend list makes it full
    expect(avail.full).toEqual(['10:00 AM', '11:00 AM', '5:00 PM', '7:00 PM', '8:00 AM', '9:00 AM']);
    const st = statuses(SAT);
    // 10 AM is full from the weekend list and exactly an hour away, and then it reads as passed.
    // 11 AM, two hours away, still reads as full.
    expect([st['8:00 AM'], st['9:00 AM'], st['10:00 AM']]).toEqual(['Passed', 'Passed', 'Passed']);
    expect([st['11:00 AM'], st['5:00 PM'], st['7:00 PM']]).toEqual(['Full', 'Full', 'Full']);
    expect(st['12:00 PM']).toBe('Open');
    expect(st['6:00 PM']).toBe('2 left');
  });

  it.each([
    { minute: 0, blocked: false, picked: '8:00 PM' },
    { minute: 1, blocked: true, picked: '6:00 PM' },
  ])('today at 19:0$minute: blocked $blocked, a day press picks $picked', ({ minute, blocked, picked }) => {
    at(MON, 19, minute);
    const avail = availability(MON);
    // At 19:00 the last slot, 8 PM, is exactly 60 minutes off and still bookable. One minute later
    // it is 59 minutes off and nothing is left.
    expect(ALL_SLOTS.every((s) => isBlocked(s, avail))).toBe(blocked);
    expect(isBlocked('6:00 PM', avail)).toBe(true);
    // With no free slot to move to, the press hands back the slot it was given, even though that
    // slot is blocked. Callers therefore still have to check the result with isBlocked.
    expect(slotAfterDayPress('6:00 PM', avail)).toBe(picked);
    expect(isBlocked(picked, avail)).toBe(blocked);
  });

  it('counts the same slot twice when the list and the clock both fill it', () => {
    at(MON, 12);
    // Duplicates stay in the list, so its length is not the number of blocked slots.
    expect(availability(MON).full.filter((s) => s === '9:00 AM')).toHaveLength(2);
  });

  it('applies the clock to today only', () => {
    at(MON, 23, 59);
    // At this time all of Monday's slots are gone, yet Tuesday keeps only its one listed full
    // slot.
    expect(availability(nextDay(MON)).full).toEqual(['9:00 AM']);
  });
});

describe("the clock is Pune's", () => {
  // 1:07 PM in Pune on Wednesday 30 December 2026: still the 29th in Los Angeles, where the tests run.
  it('at 1:07 PM in Pune, today is the 30th and every slot before 3 PM has passed', () => {
    at(dayOf(2026, 11, 30), 13, 7);
    const today = dayOf(2026, 11, 30);
    const st = statuses(today);
    for (const s of ['8:00 AM', '10:00 AM', '11:00 AM', '12:00 PM', '1:00 PM']) expect(st[s]).toBe('Passed');
    for (const s of ['3:00 PM', '4:00 PM', '5:00 PM', '6:00 PM', '8:00 PM']) expect(st[s]).toBe('Open');
    // The day before and the day after are left alone by the clock only when they are not gone.
    expect(statuses(addDays(today, 1))['3:00 PM']).toBe('Open');
    // A day before today has nothing left, whatever the hour.
    expect(Object.values(statuses(addDays(today, -1)))).toEqual(ALL_SLOTS.map(() => 'Passed'));
  });

  it('a day that passes while a rule is asked leaves nothing open on it', () => {
    at(MON, 23, 59);
    // arrayContaining allows extra entries, which matters because 9 AM appears twice.
    expect(availability(MON).full).toEqual(expect.arrayContaining([...ALL_SLOTS]));
    expect(ALL_SLOTS.every((s) => isBlocked(s, availability(addDays(MON, -1))))).toBe(true);
  });
});

describe('a stored date and slot against the clock', () => {
  // The last day of a year, so that texts without a year have to be resolved across the change.
  const DEC31 = dayOf(2026, 11, 31);

  it.each([
    { text: 'Thu, 31 Dec', today: DEC31, day: DEC31 },
    { text: 'Fri, 1 Jan', today: DEC31, day: dayOf(2027, 0, 1) },
    { text: 'Thu, 31 Dec', today: dayOf(2027, 0, 1), day: DEC31 },
    { text: 'Tue, 24 Dec', today: dayOf(2024, 11, 20), day: dayOf(2024, 11, 24) },
    { text: 'Mon, 31 Dec', today: DEC31, day: undefined },
    { text: 'Friday', today: DEC31, day: undefined },
  ])('"$text" seen on day $today is day $day', ({ text, today, day }) => {
    // The text has no year, so it is worked out from today and must agree with the weekday. 'Fri,
    // 1 Jan' seen on 31 December 2026 is the next day, and 'Thu, 31 Dec' seen on 1 January is the
    // day before. 31 December 2026 is a Thursday, so 'Mon, 31 Dec' gives undefined.
    expect(dayFromText(text, today)).toBe(day);
  });

  // Confirmed at 4:30 PM for 6:00 PM on the 31st: gone once it starts within the hour.
  it.each([
    { hour: 16, minute: 30, date: 'Thu, 31 Dec', gone: false },
    { hour: 17, minute: 0, date: 'Thu, 31 Dec', gone: false },
    { hour: 17, minute: 1, date: 'Thu, 31 Dec', gone: true },
    { hour: 19, minute: 30, date: 'Thu, 31 Dec', gone: true },
    { hour: 19, minute: 30, date: 'Fri, 1 Jan', gone: false },
  ])('6:00 PM on $date at $hour:$minute: gone $gone', ({ hour, minute, date, gone }) => {
    at(DEC31, hour, minute);
    // At 17:00 the slot is exactly 60 minutes away and still stands; at 17:01 it is gone. The same
    // slot dated 1 January is unaffected, since it belongs to tomorrow.
    expect(slotGone({ date, slot: '6:00 PM' })).toBe(gone);
  });

  it('a slot years ahead keeps its year: its whole date says which 2 January it is', () => {
    at(dayOf(2027, 0, 2), 12, 0);
    const far = dayOf(2038, 0, 2);
    // 2 January is a Saturday in both 2027 and 2038, so even the weekday cannot tell the two
    // apart. Only the day field can.
    const booked = { date: dateText(far), slot: '10:00 AM', day: isoDate(far) };
    expect(booked).toMatchObject({ date: 'Sat, 2 Jan', day: '2038-01-02' });
    expect(bookedDay(booked, puneToday())).toBe(far);
    expect(slotGone(booked)).toBe(false);
    // Without the whole date (a record kept from before) the text alone reads as this year's.
    expect(slotGone({ date: booked.date, slot: booked.slot })).toBe(true);
  });

  it.each([
    ['a whole date that disagrees with its text', '2038-01-03'],
    ['a date that does not exist', '2038-02-30'],
    ['not a date', 'soon'],
  ])('%s falls back to the text', (_case, day) => {
    // The whole date counts only if it exists and matches the text. 3 January 2038 does not read
    // as 'Thu, 31 Dec', and 30 February must not roll on into March.
    expect(bookedDay({ date: 'Thu, 31 Dec', slot: '6:00 PM', day }, DEC31)).toBe(DEC31);
  });

  it.each([
    [dayOf(2026, 11, 31), '2026-12-31'],
    [dayOf(2038, 0, 2), '2038-01-02'],
    [dayOf(2028, 1, 29), '2028-02-29'],
  ])('day %p is the whole date %p and back', (day, iso) => {
    expect(isoDate(day)).toBe(iso);
    // The two functions have to undo each other exactly, or a stored booking would come back on
    // another day.
    expect(dayFromIso(iso)).toBe(day);
  });

  it('a day stored before midnight is gone the morning after', () => {
    at(dayOf(2027, 0, 1), 0, 5);
    // Five minutes into the new year the text must mean yesterday, not the coming December, or the
    // missed visit would look like one still ahead.
    expect(slotGone({ date: 'Thu, 31 Dec', slot: '8:00 PM' })).toBe(true);
  });
});

describe('monthGrid', () => {
  // The number of empty cells before the 1st, or -1 if the grid holds no days.
  const lead = (cells: (Day | null)[]) => cells.findIndex((c) => c !== null);

  it.each([
    { name: 'June 2026, starting on a Monday', year: 2026, month: 5, blanks: 0, days: 30 },
    { name: 'February 2026, starting on a Sunday', year: 2026, month: 1, blanks: 6, days: 28 },
    { name: 'December 2026, starting on a Tuesday', year: 2026, month: 11, blanks: 1, days: 31 },
    { name: 'February 2028, a leap year', year: 2028, month: 1, blanks: 1, days: 29 },
    { name: 'February 2100, no leap year', year: 2100, month: 1, blanks: 0, days: 28 },
  ])('$name: $blanks blanks, $days days', ({ year, month, blanks, days }) => {
    const cells = monthGrid(year, month);
    // Weeks start on Monday, so a month that begins on a Sunday has six blanks and one that begins
    // on a Tuesday has one.
    expect(lead(cells)).toBe(blanks);
    // Nothing is padded after the last day, so the grid's length varies from month to month.
    expect(cells).toHaveLength(blanks + days);
    const first = dayParts(cells[blanks]!);
    const last = dayParts(cells[cells.length - 1]!);
    expect([first.date, first.month, last.date, last.month]).toEqual([1, month, days, month]);
    // Day numbers must rise by one from cell to cell, which rules out a skipped or repeated date
    // in the middle that the checks on the ends would miss.
    expect(cells.slice(blanks).every((c, i) => c === cells[blanks]! + i)).toBe(true);
  });
});

describe('texts', () => {
  it.each([
    { date: dayOf(2024, 11, 24), text: 'Tue, 24 Dec' },
    { date: dayOf(2026, 8, 6), text: 'Sun, 6 Sep' },
    { date: dayOf(2026, 11, 21), text: 'Mon, 21 Dec' },
  ])('dateText gives $text', ({ date, text }) => {
    // The day number has no leading zero and the year is left out.
    expect(dateText(date)).toBe(text);
  });

  it.each([
    ['a weekday to come', dayOf(2026, 11, 24), false, false, 'Thursday 24 December'],
    ['a weekend day to come', dayOf(2026, 11, 26), false, false, 'Saturday 26 December, filling fast'],
    ['today on a Sunday', dayOf(2026, 11, 27), false, true, 'Sunday 27 December, today, filling fast'],
    ['a weekend day gone, with no dot', dayOf(2026, 11, 20), true, false, 'Sunday 20 December, unavailable'],
    ['a Monday the year round', dayOf(2027, 0, 4), false, false, 'Monday 4 January'],
  ])('names %s for the screen reader', (_, day, past, isToday, label) => {
    // A past day says only that it is unavailable, even on a weekend. Otherwise today comes before
    // the weekend's filling fast, and both can appear together.
    expect(dayLabel(day, past, isToday)).toBe(label);
  });
});
