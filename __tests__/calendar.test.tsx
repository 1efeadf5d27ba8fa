/*
 * Checks the screen that picks a day and a slot, with the clock set to chosen moments of December
 * 2026. `openAt` fixes the time and renders; the small finders then read each day's and slot's
 * state from its accessibility label. The first group covers the opening choice, closed days and
 * slots, paging between months and what confirming stores. The second lets time run while the
 * screen is open, or covers it with another screen. Throughout, a slot today closes once it is
 * less than an hour away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AccessibilityInfo } from 'react-native';

import CalendarScreen from '@/app/calendar';
import { puneInstant } from '@/model/puneTime';
import { renderRoutes } from '@/test/render';
import { BTN_OFF } from '@/ui/Btn';

// Monday 21 December 2026, on Pune's clock (the tests run in a zone far from it)
function openAt(day: number, hour: number, minute = 0) {
  // Order matters: the clock can only be set once fake timers are on, and the screen works out its
  // first day and open slots from the clock when it renders.
  jest.useFakeTimers();
  jest.setSystemTime(puneInstant(2026, 11, day, hour, minute));
  return renderRoutes({ calendar: CalendarScreen }, '/calendar', { cart: { 'wax-arms': 1 } });
}

/**
 * A slot's label is its time, a comma and its state, as in "6:00 PM, Open". Anchoring at the start
 * and ending on the comma keeps the confirm button, which also names the time, from matching.
 */
const slot = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) });
/**
 * A string name has to match the whole label. A bare "Tuesday 22 December" therefore also proves
 * that the day carries no ", today", ", filling fast" or ", unavailable".
 */
const dayCell = (name: string) => screen.getByRole('button', { name });
const status = (name: string) => slot(name).props.accessibilityLabel.split(', ')[1];

afterEach(() => jest.useRealTimers());

/**
 * Lists the texts handed to the screen reader so far, oldest first. Comparing the whole list, or
 * its length, also shows that nothing else was spoken.
 */
const spoken = () =>
  jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls.map(([text]) => text);

describe('the slot calendar', () => {
  it('opens on a Monday with Tuesday and 6 PM chosen', async () => {
    await openAt(21, 10);
    expect(await screen.findByText('December 2026')).toBeTruthy();
    expect(dayCell('Tuesday 22 December')).toBeSelected();
    expect(status('9:00 AM')).toBe('Full');
    expect(slot('9:00 AM')).toBeDisabled();
    expect(status('7:00 PM')).toBe('2 left');
    expect(slot('6:00 PM')).toBeSelected();
    // The day has twelve slots: 9 AM is full and 7 PM has two places left, which leaves ten that
    // read "Open".
    expect(screen.getAllByRole('button', { name: /, Open$/ })).toHaveLength(10);
    expect(screen.getByText('9 AM')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm Tue, 22 Dec · 6:00 PM' })).toBeTruthy();
    expect(screen.queryByText('No open times left on this day. Pick another date.')).toBeNull();
  });

  it('opens on a Friday with Saturday chosen and 6 PM kept', async () => {
    await openAt(25, 10);
    await screen.findByText('December 2026');
    expect(dayCell('Saturday 26 December, filling fast')).toBeSelected();
    for (const s of ['10:00 AM', '11:00 AM', '5:00 PM', '7:00 PM']) expect(status(s)).toBe('Full');
    // A slot with few places left can still be chosen, so the 6 PM default stands here although it
    // is no longer plainly "Open".
    for (const s of ['4:00 PM', '6:00 PM']) expect(status(s)).toBe('2 left');
    expect(slot('6:00 PM')).toBeSelected();
  });

  it('greys out the days gone and keeps today open', async () => {
    await openAt(21, 10);
    const yesterday = await screen.findByRole('button', { name: 'Sunday 20 December, unavailable' });
    expect(yesterday).toBeDisabled();
    // Pressing the disabled day must change nothing, so Tuesday has to be the chosen day still.
    await fireEvent.press(yesterday);
    expect(dayCell('Tuesday 22 December')).toBeSelected();
    expect(dayCell('Monday 21 December, today')).toBeEnabled();
    expect(dayCell('Tuesday 1 December, unavailable')).toBeDisabled();
  });

  it('moves a slot gone by today to the first open one (14:30 on a weekday)', async () => {
    await openAt(21, 14, 30);
    await screen.findByText('December 2026');
    // Saturday serves as a detour: 9 AM is open there and can be chosen, which gives the switch
    // back to today a slot that has already gone.
    await fireEvent.press(dayCell('Saturday 26 December, filling fast'));
    await fireEvent.press(slot('9:00 AM'));
    expect(slot('9:00 AM')).toBeSelected();
    await fireEvent.press(dayCell('Monday 21 December, today'));
    expect(dayCell('Monday 21 December, today')).toBeSelected();
    expect(slot('4:00 PM')).toBeSelected();
    // At 14:30 the 3 PM slot is only 30 minutes away and counts as gone, while 4 PM is 90 minutes
    // away and becomes the first open one.
    for (const s of ['8:00 AM', '9:00 AM', '10:00 AM', '11:00 AM', '12:00 PM', '1:00 PM', '3:00 PM']) {
      expect(status(s)).toBe('Passed');
    }
    expect(status('7:00 PM')).toBe('2 left');
    expect(screen.getByRole('button', { name: 'Confirm Mon, 21 Dec · 4:00 PM' })).toBeTruthy();
  });

  // The choice moves only when it has to. 4 PM is the first open slot here too, but 6 PM is three
  // and a half hours off and stays chosen.
  it('keeps 6 PM when today still has it', async () => {
    await openAt(21, 14, 30);
    await screen.findByText('December 2026');
    await fireEvent.press(dayCell('Monday 21 December, today'));
    expect(slot('6:00 PM')).toBeSelected();
  });

  // The last slot is 8 PM, and at 19:01 it is 59 minutes away, so the whole day is closed.
  it('blocks today from 19:01: the button asks for another time and does nothing', async () => {
    const app = await openAt(21, 19, 1);
    await screen.findByText('December 2026');
    await fireEvent.press(dayCell('Monday 21 December, today'));
    expect(screen.getByText('No open times left on this day. Pick another date.')).toBeTruthy();
    expect(status('8:00 PM')).toBe('Passed');
    expect(slot('6:00 PM')).not.toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Pick an open time' }));
    expect(app.getPathname()).toBe('/calendar');
    // The timing is still the default, which shows that neither choosing the day nor pressing the
    // blocked button wrote to the store.
    expect(app.store().when).toEqual({ mode: 'now' });
  });

  it('pages months; the previous button is off on this month', async () => {
    await openAt(21, 10);
    const prev = await screen.findByRole('button', { name: 'Previous month' });
    expect(prev).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('January 2027')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeEnabled();
    // the chosen day is in December: nothing is highlighted, the bar still names it
    expect(screen.queryByRole('button', { selected: true, name: /January/ })).toBeNull();
    // Paging changes only the month on view; the chosen day and slot stay as they were, so
    // confirming from January would still book December.
    expect(screen.getByRole('button', { name: 'Confirm Tue, 22 Dec · 6:00 PM' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('December 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  });

  it('stores the date and slot on confirm and goes on to the professionals', async () => {
    const app = await openAt(21, 10);
    await screen.findByText('December 2026');
    await fireEvent.press(dayCell('Thursday 24 December'));
    await fireEvent.press(slot('11:00 AM'));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm Thu, 24 Dec · 11:00 AM' }));
    // The strict comparison allows no extra keys. `day` holds the full date with its year, which
    // the label "Thu, 24 Dec" leaves out.
    expect(app.store().when).toStrictEqual({
      mode: 'later',
      date: 'Thu, 24 Dec',
      slot: '11:00 AM',
      day: '2026-12-24',
    });
    expect(app.getPathname()).toBe('/beautician');
  });

  it('on a phone, shows and says the blocked button is off, speaks why, and speaks a new month', async () => {
    await openAt(21, 19, 1);
    await screen.findByText('December 2026');
    expect(screen.getByRole('button', { name: /^Confirm / })).toBeEnabled();
    await fireEvent.press(dayCell('Monday 21 December, today'));
    const off = screen.getByRole('button', { name: 'Pick an open time' });
    expect(off).toBeDisabled();
    expect(screen.getByText('Pick an open time')).toHaveStyle({ color: BTN_OFF.caption });
    // Opening the screen with an open slot said nothing; the first thing spoken is the reason the
    // button went off.
    expect(spoken()).toEqual(['No open times left on this day. Pick another date.']);
    await fireEvent.press(dayCell('Tuesday 22 December'));
    expect(screen.getByRole('button', { name: 'Confirm Tue, 22 Dec · 6:00 PM' })).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(spoken().at(-1)).toBe('January 2027');
    // Returning to an open day added no message, so the two are the blocked day and the new month.
    expect(spoken()).toHaveLength(2);
  });

  it('stores nothing when left by the back button', async () => {
    // Rendered without `openAt`, so this runs on the real clock; nothing it checks depends on the
    // date. Home lies below the calendar to give the back button somewhere to go.
    const app = await renderRoutes({ calendar: CalendarScreen }, '/');
    await act(() => router.push('/calendar'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/');
    expect(app.store().when).toEqual({ mode: 'now' });
  });
});

describe('the calendar and the clock', () => {
  it('on the last day of a month shows the next month, which holds the chosen day', async () => {
    // The screen opens with the next day chosen, here 1 January. The month on view has to follow
    // that day, while "Previous month" still leads to December because today is in it.
    await openAt(31, 10);
    expect(await screen.findByText('January 2027')).toBeTruthy();
    expect(dayCell('Friday 1 January')).toBeSelected();
    expect(screen.getByRole('button', { name: 'Confirm Fri, 1 Jan · 6:00 PM' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('December 2026')).toBeTruthy();
    expect(dayCell('Thursday 31 December, today')).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  });

  it('closes today at midnight while it stays open', async () => {
    const app = await openAt(21, 22, 0);
    await screen.findByText('December 2026');
    await fireEvent.press(dayCell('Monday 21 December, today'));
    // Two hours on from 22:00 is midnight exactly, so the 21st turns from today into a past day
    // while it is still the chosen one, and all twelve of its slots read "Passed".
    await act(async () => jest.advanceTimersByTime(2 * 3_600_000));
    expect(screen.getByRole('button', { name: 'Monday 21 December, unavailable' })).toBeDisabled();
    expect(screen.getAllByRole('button', { name: /, Passed$/ })).toHaveLength(12);
    await fireEvent.press(screen.getByRole('button', { name: 'Pick an open time' }));
    expect(app.store().when).toEqual({ mode: 'now' });
    // the next day has become today: its slots within the hour have passed
    await fireEvent.press(dayCell('Tuesday 22 December, today'));
    expect(status('8:00 AM')).toBe('Open');
  });

  it('marks a slot "Passed" as its hour comes near', async () => {
    await openAt(21, 16, 50);
    await screen.findByText('December 2026');
    await fireEvent.press(dayCell('Monday 21 December, today'));
    expect(status('6:00 PM')).toBe('Open');
    // From 16:50 these 11 minutes lead to 17:01, when 6 PM goes from 70 to 59 minutes away.
    await act(async () => jest.advanceTimersByTime(11 * 60_000));
    expect(status('6:00 PM')).toBe('Passed');
    // When time runs out on the chosen slot, the screen doesn't move the choice to another by
    // itself, as it does on a change of day; it asks for a new pick.
    expect(screen.getByRole('button', { name: 'Pick an open time' })).toBeTruthy();
  });

  it('keeps no timer while another screen covers it', async () => {
    // The minute ticks set over ten minutes of the clock.
    const ticks = async () => {
      const set = jest.spyOn(global, 'setTimeout');
      await act(async () => jest.advanceTimersByTime(10 * 60_000));
      // Only timers of exactly one minute count, so timers set for other purposes stay out of the
      // number. Each tick sets the next, which gives ten in ten minutes.
      const n = set.mock.calls.filter(([, ms]) => ms === 60_000).length;
      set.mockRestore();
      return n;
    };
    const app = await openAt(21, 10);
    await screen.findByText('December 2026');
    expect(await ticks()).toBe(10);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm Tue, 22 Dec · 6:00 PM' }));
    expect(app.getPathname()).toBe('/beautician');
    // The calendar stays on the stack below the new screen, so its timer has to stop when it is
    // covered, not just when it is removed; going back must start it again.
    expect(await ticks()).toBe(0);
    await act(async () => router.back());
    expect(await ticks()).toBe(10);
  });
});
