// The walk's time form: the booking flow run with the phone set to zones far from Pune and the
// clock jumping across midnight and a month's end. After every step it checks what the screens
// say against Pune's own calendar, worked out here from the zone data rather than by the app:
// days gone are closed, the month shown holds the chosen day, no slot starting within the hour
// is offered, and a booking is never paid for a time that has passed.
//
//   npm run test:e2e -- e2e/walkTime.e2e.ts                         the fixed seeds below
//   WALK_TIME_SEED=7 WALK_TIME_STEPS=41 npm run test:e2e -- e2e/walkTime.e2e.ts   replays 41 steps of seed 7
//   npm run soak                                                    fresh seeds, long walks
import type { Page } from '@playwright/test';

import { MONTHS } from '@/model/slots';

import { expect, test } from './fixtures';
import { prng, type Rng } from './prng';

const ZONES = ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Kolkata'];
const FIXED_SEEDS = [3];
const STEPS = 40;
const SOAK_WALKS = 3;
const SOAK_STEPS = 300;

// Seeds of its own, apart from the main walk's: a soak runs both walks in one go. As there, the
// process that lists the tests draws them and the workers inherit them.
const soak = !!process.env.WALK_SOAK;
if (soak && !process.env.WALK_TIME_SEED) {
  process.env.WALK_TIME_SEED = Array.from({ length: SOAK_WALKS }, () =>
    Math.floor(Math.random() * 2 ** 31),
  ).join();
}
const seeds = process.env.WALK_TIME_SEED ? process.env.WALK_TIME_SEED.split(',').map(Number) : FIXED_SEEDS;
const steps = Number(process.env.WALK_TIME_STEPS ?? (soak ? SOAK_STEPS : STEPS));

// Pune's clock at the start: the year's last evening, a month's last night, the fault's 1:07 PM.
const STARTS = ['2026-12-31T22:50:00+05:30', '2027-02-28T23:20:00+05:30', '2026-12-30T13:07:00+05:30'];
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** The day of the month in a day cell's name ("Thursday 31 December, today"). */
const dateOf = (label: string) => Number(label.split(' ')[1]);
const PASSED = 'The time you picked has passed.';

const PUNE = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Kolkata',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
});

type Pune = { day: number; minutes: number };
const dayNumber = (year: number, month: number, date: number) => Date.UTC(year, month, date) / 86_400_000;

/** Pune's day (counted from 1 January 1970) and minute of the day at an instant. */
function pune(at: number): Pune {
  const p = Object.fromEntries(PUNE.formatToParts(at).map((x) => [x.type, Number(x.value)]));
  return { day: dayNumber(p.year, p.month - 1, p.day), minutes: p.hour * 60 + p.minute };
}

const slotMinutes = (slot: string) => {
  const [, hour, half] = /^(\d+):00 ([AP]M)/.exec(slot)!;
  return ((Number(hour) % 12) + (half === 'PM' ? 12 : 0)) * 60;
};

/** Whether a slot of `day` can still be booked: on a later day always, on today an hour ahead. */
const bookable = (day: number, slot: string, now: Pune) =>
  day > now.day || (day === now.day && slotMinutes(slot) >= now.minutes + 60);

/** The day a "Fri, 1 Jan" text names: the one of that weekday nearest to today. */
function dayOfText(text: string, now: Pune): number {
  const [, weekday, date, month] = /^(\w{3}), (\d+) (\w{3})$/.exec(text)!;
  const year = new Date(now.day * 86_400_000).getUTCFullYear();
  const days = [year - 1, year, year + 1]
    .map((y) =>
      dayNumber(
        y,
        MONTHS.findIndex((m) => m.startsWith(month)),
        Number(date),
      ),
    )
    .filter((d) => WEEKDAYS[new Date(d * 86_400_000).getUTCDay()] === weekday)
    .sort((a, b) => Math.abs(a - now.day) - Math.abs(b - now.day));
  expect(days.length, `"${text}" names a real day`).toBeGreaterThan(0);
  return days[0];
}

type Shown = {
  path: string;
  now: number;
  title: string | null;
  days: { label: string; disabled: boolean; selected: boolean }[];
  slots: { label: string; disabled: boolean }[];
  /** The names of the buttons that take a press. */
  buttons: string[];
  text: string;
};

/** What the screen in front shows, read in one go while the clock stands still. */
function look(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const visible = (el: Element) => el.checkVisibility() && !el.closest('[aria-hidden=true]');
    const buttons = [...document.querySelectorAll('[role=button]')].filter(visible);
    // The month grid's days are its cells, chosen as the grid's selection.
    const cells = [...document.querySelectorAll('[role=gridcell][aria-label]')].filter(visible);
    const name = (el: Element) => el.getAttribute('aria-label') || (el as HTMLElement).innerText.trim();
    const state = (el: Element) => ({
      label: name(el),
      disabled: el.getAttribute('aria-disabled') === 'true',
      selected: el.getAttribute('aria-pressed') === 'true' || el.getAttribute('aria-selected') === 'true',
    });
    const headers = [...document.querySelectorAll('[role=heading]')].filter(visible);
    return {
      path: location.pathname,
      now: Date.now(),
      title:
        headers.map((h) => (h as HTMLElement).innerText).find((t) => /^[A-Z][a-z]+ \d{4}$/.test(t)) ?? null,
      days: cells.map(state),
      slots: buttons.filter((b) => /^\d{1,2}:00 [AP]M, /.test(name(b))).map(state),
      buttons: buttons.filter((b) => b.getAttribute('aria-disabled') !== 'true').map(name),
      // The app keeps words together with no-break spaces; read as plain ones.
      text: (document.querySelector('#root') as HTMLElement).innerText.replace(/\u00A0/g, ' '),
    };
  });
}

/** The calendar against Pune's calendar; `opened` when it has just opened afresh. */
function checkCalendar(shown: Shown, opened: boolean) {
  const now = pune(shown.now);
  const [monthName, year] = shown.title!.split(' ');
  const month = MONTHS.findIndex((m) => m === monthName);
  for (const day of shown.days) {
    const number = dayNumber(Number(year), month, dateOf(day.label));
    const gone = number < now.day;
    expect(day.label.endsWith(', unavailable'), `${day.label} on Pune's day ${now.day}`).toBe(gone);
    expect(day.label.includes(', today'), `${day.label} on Pune's day ${now.day}`).toBe(number === now.day);
    // 1 January 1970 was a Thursday
    expect(day.label.split(' ')[0], day.label).toBe(WEEKDAY_NAMES[(number + 4) % 7]);
    expect(day.disabled).toBe(gone);
  }
  if (opened) {
    // Tomorrow is chosen, in the month shown.
    const chosen = shown.days.find((d) => d.selected);
    expect(chosen, 'a day of the month shown is chosen').toBeTruthy();
    expect(dayNumber(Number(year), month, dateOf(chosen!.label))).toBe(now.day + 1);
  }
  const selected = shown.days.find((d) => d.selected);
  if (selected) {
    const day = dayNumber(Number(year), month, dateOf(selected.label));
    for (const slot of shown.slots) {
      const [time, status] = slot.label.split(', ');
      if (!bookable(day, time, now)) {
        expect(['Passed', 'Full'], `${slot.label} on day ${day} at ${now.minutes} min`).toContain(status);
        expect(slot.disabled).toBe(true);
      } else {
        expect(status, `${slot.label} on day ${day}`).not.toBe('Passed');
      }
    }
  }
  const confirm = shown.buttons.find((b) => b.startsWith('Confirm '));
  if (confirm) {
    const [, date, slot] = /^Confirm (.+) · (.+)$/.exec(confirm)!;
    expect(bookable(dayOfText(date, now), slot, now), `"${confirm}" offered at ${now.minutes} min`).toBe(
      true,
    );
  }
}

/** The professional choice: a passed slot is refused, a slot ahead can be paid. */
function checkChoice(shown: Shown, booked: { date: string; slot: string }) {
  const now = pune(shown.now);
  const ahead = bookable(dayOfText(booked.date, now), booked.slot, now);
  expect(shown.text.includes(PASSED), `${booked.date} ${booked.slot} at ${now.minutes} min`).toBe(!ahead);
  expect(shown.buttons.some((b) => / · Pay ₹/.test(b))).toBe(ahead);
}

/** Lets the app answer: the frames a press asks for, and the screen's wait for the rest of the gesture. */
async function settle(page: Page) {
  await page.clock.runFor(700);
  await page.waitForTimeout(30);
}

async function press(page: Page, name: string | RegExp, role = 'button') {
  const control = page
    .getByRole(role as 'button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
  // A control that an earlier press brings (one the page held until its app was in) comes when
  // the clock lets the app play that press back.
  for (let i = 0; i < 20 && !(await control.isVisible()); i++) await settle(page);
  await control.click();
  await settle(page);
}

/** From wherever the walk is: a fresh cart of one service, then the calendar. */
async function bookingFlow(page: Page, origin: string) {
  await page.goto(`${origin}/category/waxing`);
  await settle(page);
  await press(page, 'Add Full arms');
  await press(page, 'View cart');
  await press(page, /^Schedule a slot/, 'radio');
  await expect(page).toHaveURL(/\/calendar$/);
}

/** The clock moves on: a minute or an hour going by, or a phone waking up past midnight. */
async function moveClock(page: Page, rng: Rng): Promise<string> {
  const now = pune(await page.evaluate(() => Date.now()));
  const toMidnight = (24 * 60 - now.minutes) * MINUTE + 30_000;
  const ms = rng.pick([MINUTE, 7 * MINUTE, 45 * MINUTE, 2 * HOUR, toMidnight, toMidnight + 9 * HOUR]);
  // A phone asleep sees the time jump, its timers firing once; awake, every minute ticks by.
  if (ms > HOUR && rng.int(2)) {
    await page.clock.fastForward(ms);
    await settle(page);
    return `clock jumps ${Math.round(ms / MINUTE)} min`;
  }
  await page.clock.runFor(ms);
  await settle(page);
  return `clock runs ${Math.round(ms / MINUTE)} min`;
}

async function walk(page: Page, origin: string, seed: number, zone: string) {
  const rng = prng(seed);
  // Each zone starts at another of the times, so the short form covers them all.
  const start = STARTS[(seed + ZONES.indexOf(zone)) % STARTS.length];
  const log: string[] = [];
  let booked: { date: string; slot: string } | null = null;
  let opened = true;

  await page.clock.install({ time: new Date(start) });
  await page.clock.pauseAt(new Date(start));
  await bookingFlow(page, origin);

  for (let i = 0; i < steps; i++) {
    try {
      const shown = await look(page);
      if (shown.path === '/calendar') {
        checkCalendar(shown, opened);
        opened = false;
      } else if (shown.path === '/beautician' && booked) {
        checkChoice(shown, booked);
      } else if (shown.path === '/tracking' && booked) {
        expect(shown.text).toContain(`Scheduled for ${booked.date}`);
        expect(shown.text).toContain(booked.slot);
      }

      const roll = rng.next();
      if (roll < 0.25) {
        log.push(await moveClock(page, rng));
      } else if (shown.path === '/calendar') {
        const open = (list: { label: string; disabled: boolean }[]) => list.filter((x) => !x.disabled);
        const confirm = shown.buttons.find((b) => b.startsWith('Confirm '));
        if (roll < 0.45 && open(shown.days).length) {
          const day = rng.pick(open(shown.days)).label;
          log.push(`press ${day}`);
          await press(page, day, 'gridcell');
        } else if (roll < 0.65 && open(shown.slots).length) {
          const slot = rng.pick(open(shown.slots)).label;
          log.push(`press ${slot}`);
          await press(page, slot);
        } else if (roll < 0.75) {
          const way = rng.pick(['Previous month', 'Next month']);
          log.push(way);
          if (shown.buttons.includes(way)) await press(page, way);
        } else if (confirm) {
          const [, date, slot] = /^Confirm (.+) · (.+)$/.exec(confirm)!;
          log.push(confirm);
          booked = { date, slot };
          await press(page, confirm);
          await expect(page).toHaveURL(/\/beautician$/);
        } else {
          log.push('no time to confirm: the flow again');
          await bookingFlow(page, origin);
          opened = true;
        }
      } else if (shown.path === '/beautician') {
        const pay = shown.buttons.find((b) => / · Pay ₹/.test(b));
        if (pay) {
          log.push(pay);
          await press(page, pay);
        } else {
          log.push('Pick another time');
          await press(page, 'Pick another time');
          await expect(page).toHaveURL(/\/calendar$/);
        }
      } else {
        log.push('the flow again');
        await bookingFlow(page, origin);
        opened = true;
      }
    } catch (e) {
      const lines = log.map((line, n) => `${String(n + 1).padStart(4)}  ${line}`).join('\n');
      const replay = `WALK_TIME_SEED=${seed} WALK_TIME_STEPS=${log.length} npm run test:e2e -- e2e/walkTime.e2e.ts`;
      throw new Error(
        `the time walk of seed ${seed} in ${zone} (Pune clock at ${start}) failed at step ${log.length}: ` +
          `${e instanceof Error ? e.message : String(e)}\n${lines}\nreplay: ${replay}`,
      );
    }
  }
}

for (const zone of ZONES) {
  test.describe(`with the phone set to ${zone}`, () => {
    test.use({ timezoneId: zone });
    for (const seed of seeds) {
      test(`a walk through time of ${steps} steps, seed ${seed}`, async ({ page, baseURL }) => {
        test.setTimeout(30_000 + steps * 2500);
        await walk(page, baseURL!, seed, zone);
      });
    }
  });
}
