import {
  ALL_SLOTS,
  availability,
  dateText,
  dayLabel,
  isBlocked,
  monthGrid,
  nextDay,
  slotAfterDayPress,
  slotHour,
  slotShort,
  slotStatus,
} from './slots';

// Local dates, so the weekday and hour hold in any time zone the tests run in.
const MON = new Date(2026, 11, 21); // Monday 21 Dec 2026
const FRI = new Date(2026, 11, 25);
const SAT = new Date(2026, 11, 26);

function at(day: Date, hour: number, minute = 0) {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute));
}

afterEach(() => jest.useRealTimers());

/** Every slot's status on `day` as of the fake clock. */
function statuses(day: Date, onToday: boolean) {
  const avail = availability(day);
  return Object.fromEntries(ALL_SLOTS.map((s) => [s, slotStatus(s, avail, onToday)]));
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
    expect(availability(tue)).toEqual({ weekend: false, full: ['9:00 AM'], few: ['7:00 PM'] });
    const st = statuses(tue, false);
    expect(st['9:00 AM']).toBe('Full');
    expect(st['7:00 PM']).toBe('2 left');
    expect(Object.values(st).filter((s) => s === 'Open')).toHaveLength(10);
    expect(isBlocked('6:00 PM', availability(tue))).toBe(false);
  });

  it('opening on a Friday: Saturday fills its weekend slots and keeps 6 PM', () => {
    at(FRI, 10);
    const avail = availability(SAT);
    expect(avail.weekend).toBe(true);
    const st = statuses(SAT, false);
    for (const s of ['10:00 AM', '11:00 AM', '5:00 PM', '7:00 PM']) expect(st[s]).toBe('Full');
    for (const s of ['4:00 PM', '6:00 PM']) expect(st[s]).toBe('2 left');
    expect(slotAfterDayPress('6:00 PM', avail)).toBe('6:00 PM');
  });

  it('today at 14:30 on a weekday: everything up to 3 PM has passed', () => {
    at(MON, 14, 30);
    const avail = availability(MON);
    expect(statuses(MON, true)).toEqual({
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
    expect(slotAfterDayPress('9:00 AM', avail)).toBe('4:00 PM');
    expect(slotAfterDayPress('6:00 PM', avail)).toBe('6:00 PM');
  });

  it('today on a Saturday at 09:00: 10 AM is booked out yet reads "Passed"', () => {
    at(SAT, 9);
    const avail = availability(SAT);
    // 10 AM starts exactly 60 minutes from now, so only the weekend list makes it full
    expect(avail.full).toEqual(['10:00 AM', '11:00 AM', '5:00 PM', '7:00 PM', '8:00 AM', '9:00 AM']);
    const st = statuses(SAT, true);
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
    expect(ALL_SLOTS.every((s) => isBlocked(s, avail))).toBe(blocked);
    expect(isBlocked('6:00 PM', avail)).toBe(true);
    expect(slotAfterDayPress('6:00 PM', avail)).toBe(picked);
    expect(isBlocked(picked, avail)).toBe(blocked);
  });

  it('counts the same slot twice when the list and the clock both fill it', () => {
    at(MON, 12);
    expect(availability(MON).full.filter((s) => s === '9:00 AM')).toHaveLength(2);
  });

  it('applies the clock to today only', () => {
    at(MON, 23, 59);
    expect(availability(nextDay(MON)).full).toEqual(['9:00 AM']);
  });
});

describe('monthGrid', () => {
  const lead = (cells: (Date | null)[]) => cells.findIndex((c) => c !== null);

  it.each([
    { name: 'June 2026, starting on a Monday', year: 2026, month: 5, blanks: 0, days: 30 },
    { name: 'February 2026, starting on a Sunday', year: 2026, month: 1, blanks: 6, days: 28 },
    { name: 'December 2026, starting on a Tuesday', year: 2026, month: 11, blanks: 1, days: 31 },
    { name: 'February 2028, a leap year', year: 2028, month: 1, blanks: 1, days: 29 },
    { name: 'February 2100, no leap year', year: 2100, month: 1, blanks: 0, days: 28 },
  ])('$name: $blanks blanks, $days days', ({ year, month, blanks, days }) => {
    const cells = monthGrid(year, month);
    expect(lead(cells)).toBe(blanks);
    expect(cells).toHaveLength(blanks + days);
    const first = cells[blanks]!;
    const last = cells[cells.length - 1]!;
    expect([first.getDate(), last.getDate(), last.getMonth()]).toEqual([1, days, month]);
    expect(cells.every((c) => c === null || (c.getHours() === 0 && c.getMinutes() === 0))).toBe(true);
  });
});

describe('texts', () => {
  it.each([
    { date: new Date(2024, 11, 24), text: 'Tue, 24 Dec' },
    { date: new Date(2026, 8, 6), text: 'Sun, 6 Sep' },
    { date: new Date(2026, 11, 21), text: 'Mon, 21 Dec' },
  ])('dateText gives $text', ({ date, text }) => {
    expect(dateText(date)).toBe(text);
  });

  it.each([
    ['a weekday to come', new Date(2026, 11, 24), false, false, 'Thursday 24 December'],
    ['a weekend day to come', new Date(2026, 11, 26), false, false, 'Saturday 26 December, filling fast'],
    ['today on a Sunday', new Date(2026, 11, 27), false, true, 'Sunday 27 December, today, filling fast'],
    [
      'a weekend day gone, with no dot',
      new Date(2026, 11, 20),
      true,
      false,
      'Sunday 20 December, unavailable',
    ],
    ['a Monday the year round', new Date(2027, 0, 4), false, false, 'Monday 4 January'],
  ])('names %s for the screen reader', (_, day, past, isToday, label) => {
    expect(dayLabel(day, past, isToday)).toBe(label);
  });
});
