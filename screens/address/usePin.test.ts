/*
 * Runs usePin against a mocked expo-location and a stub map, on fake timers, so that the 700 ms
 * lookup delay and the 15 s limit on a position pass on demand. A test first sets the state of the
 * mocked device, then mounts the hook through setup, feeds it map reports or button presses, and
 * checks the callbacks, the map calls and the returned notice, offer and locating. The device
 * object is shared between tests, so it is reset before each one, and a test that needs another
 * state must set it before the press or report that reads it.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { AppState, Linking, Platform } from 'react-native';

import { PUNE, type Point } from '@/ui/LiveMap.types';

import { OUTSIDE_SERVED_AREA } from '@/model/servedArea';

import {
  NOTICE_APPROXIMATE,
  NOTICE_FAILED,
  NOTICE_LOOKUP_WHY,
  NOTICE_PERMISSION_OFF,
  NOTICE_PIN_MOVED,
  usePin,
} from './usePin';

/**
 * The cast reaches what the mock adds to the library, such as device, resetDevice and
 * answerServicesDialog, which the real types do not know.
 */
const location = Location as unknown as typeof import('@/__mocks__/expo-location');

const HERE = { latitude: 18.5601, longitude: 73.9087 };
/**
 * A and B lie 0.001 degrees apart, far more than the 1e-6 within which usePin takes two points for
 * the same, so going from one to the other counts as a move. They must also be inside the served
 * area, or the report would send the map back.
 */
const A = { latitude: 18.55, longitude: 73.9 };
const B = { latitude: 18.551, longitude: 73.901 };
const LANE_5 = { street: 'Lane 5', postalCode: '411014' } as never;

async function setup() {
  const onMove = jest.fn<void, [Point]>();
  const onPlace = jest.fn();
  const map = { moveTo: jest.fn(), fit: jest.fn() };
  // The events object is new on each render but holds the same two mocks, so their calls add up
  // however often the hook renders.
  const hook = await renderHook(() => usePin(PUNE, { onMove, onPlace }));
  await act(() => hook.result.current.attachMap(map));
  const report = (p: Point) => act(() => hook.result.current.onCenterChange(p));
  return { ...hook, onMove, onPlace, map, report };
}

/** A prompt the customer answers (with a grant) when the test calls the returned function. */
function promptAnsweredLater() {
  // Does nothing until the prompt is requested, because resolve exists only once the promise is
  // made.
  let grant = () => {};
  location.requestForegroundPermissionsAsync.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        grant = () => {
          // Set before the answer resolves, so that code reading the permission after the prompt
          // already finds it granted.
          location.device.permission = 'granted';
          resolve({ status: 'granted', canAskAgain: true, granted: true, expires: 'never' } as never);
        };
      }),
  );
  // Wrapped in a function because grant is replaced when the prompt opens; returning grant itself
  // would hand out the empty one.
  return () => grant();
}

/**
 * The callback is async so that act also lets the promises started by the fired timers settle
 * before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // Microtasks run as they would, so the timer count holds only timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  location.resetDevice({ position: HERE, places: [LANE_5] });
});
afterEach(() => {
  // Also puts back Platform.OS where a test replaced it, so the next test starts on the default
  // platform again.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('moves and lookups', () => {
  it('tells of every move and looks up only the last, 700 ms after it', async () => {
    const { onMove, onPlace, report } = await setup();
    await report(PUNE); // the map settling where the pin already stands
    await report(A);
    await wait(300);
    await report(B);
    await wait(300);
    await report(HERE);
    // The reports came at 0, 300 and 600 ms, so this reaches 1299 ms. Timers left over from A and
    // B would have fired at 700 and 1000 ms; no lookup by now shows that each move cancelled the
    // one before it.
    await wait(699);
    expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
    await wait(1);
    expect(onMove.mock.calls).toEqual([[A], [B], [HERE]]);
    expect(location.reverseGeocodeAsync).toHaveBeenCalledTimes(1);
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith(HERE);
    expect(onPlace).toHaveBeenCalledWith(LANE_5);
  });

  it('starts nothing once closed: the pending lookup goes, a late report moves nothing', async () => {
    const { onMove, report, result, unmount } = await setup();
    await report(A);
    await unmount();
    // Unmounting runs the function that session.open returned, which clears the lookup timer of A.
    expect(jest.getTimerCount()).toBe(0);
    // result.current still holds the callbacks of the last render, so this stands for a map that
    // reports its glide after the screen has gone.
    await act(() => result.current.onCenterChange(B));
    expect(jest.getTimerCount()).toBe(0);
    expect(onMove).toHaveBeenCalledTimes(1);
    await wait(700);
    expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after closing', async () => {
    let answer: (places: never[]) => void = () => {};
    // Keeps the lookup pending, so that the test can answer it after the unmount.
    location.reverseGeocodeAsync.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { onPlace, report, unmount } = await setup();
    await report(A);
    await wait(700);
    await unmount();
    // Closing bumped the move counter and cleared open, so the answer no longer belongs to the
    // current move and onPlace is skipped.
    await act(async () => answer([LANE_5]));
    expect(onPlace).not.toHaveBeenCalled();
  });
});

describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('never prompts for a drag: it says why and asks on the press, then looks up where the pin stands', async () => {
    const { result, onPlace, report } = await setup();
    await report(A);
    await wait(700);
    await report(B);
    await wait(700);
    // Both lookups came due, but each stopped in lookupAllowed, which reads the permission without
    // prompting; the first made the offer and the second left it standing.
    expect(location.device.prompts).toBe(0);
    expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ notice: NOTICE_LOOKUP_WHY, offer: 'allow' });

    await act(() => result.current.allow());
    expect(location.device.prompts).toBe(1);
    expect(result.current).toMatchObject({ notice: '', offer: null });
    // allow looks up the pin as it stands at the grant, so B is asked for and not A, where the
    // offer first appeared.
    expect(location.reverseGeocodeAsync.mock.calls).toEqual([[B]]);
    expect(onPlace).toHaveBeenCalledTimes(1);
  });

  // Android lets an app ask again after one refusal; the second, or "Don't ask again", is final,
  // and from then on only the system settings can allow location.
  it.each<[string, string | null, Partial<typeof location.device>]>([
    ['a first refusal', null, { answer: 'denied' }],
    ['a second refusal', 'settings', { answer: 'denied', permission: 'denied', refusals: 1 }],
    ['“Don’t ask again”', 'settings', { answer: 'never' }],
  ])('after %s, says location is off and offers %p', async (_case, offer, device) => {
    location.resetDevice({ ...device, places: [LANE_5] });
    const { result, report } = await setup();
    await report(A);
    await wait(700);
    await act(() => result.current.allow());
    // A refusal reported as "blocked" leads to the settings offer; a plain "denied" offers no
    // button, though the notice is the same.
    expect(result.current).toMatchObject({ notice: NOTICE_PERMISSION_OFF, offer });
    expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
    // The answer stands: further drags neither ask nor offer again.
    await report(B);
    await wait(700);
    // The first drag already set offered, so this one ends in lookupAllowed without touching the
    // notice.
    expect(location.device.prompts).toBe(1);
    expect(result.current.notice).toBe(NOTICE_PERMISSION_OFF);
  });

  it('offers the settings at once when location was refused for good, and looks up once it is allowed there', async () => {
    location.resetDevice({ permission: 'denied', canAskAgain: false, places: [LANE_5] });
    const { result, report, onPlace } = await setup();
    await report(A);
    await wait(700);
    // The state is "blocked" before any prompt, so an "allow" button would have nothing to show
    // and the settings are offered instead.
    expect(result.current).toMatchObject({ notice: NOTICE_LOOKUP_WHY, offer: 'settings' });
    await act(() => result.current.openSettings());
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(location.device.prompts).toBe(0);

    // The customer allows location in the settings and comes back.
    location.device.permission = 'granted';
    await act(async () => {
      // addEventListener is a mock here, so the return to the app is played by calling its
      // listeners. A listener of a session that has closed does nothing, since recheck stops when
      // the session is not open.
      for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) listener('active');
    });
    expect(result.current).toMatchObject({ notice: '', offer: null });
    expect(onPlace).toHaveBeenCalledWith(LANE_5);
  });

  it('looks nothing up when the prompt is answered after closing', async () => {
    location.device.answer = 'unanswered';
    const { result, report, unmount } = await setup();
    await report(A);
    await wait(700);
    // With void the callback returns nothing, so act does not wait for allow to settle.
    await act(() => void result.current.allow());
    await unmount();
    await act(async () => {});
    expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
    expect(result.current.notice).toBe(NOTICE_LOOKUP_WHY);
  });
});

describe('outside the served area', () => {
  const LOS_ANGELES = { latitude: 34.0522, longitude: -118.2437 };
  const NORTH_POLE = { latitude: 90, longitude: 0 };

  it.each([
    ['Los Angeles', LOS_ANGELES],
    ['the North Pole', NORTH_POLE],
  ])('a fix in %s leaves the pin and the map where they were, and says why', async (_name, position) => {
    location.resetDevice({ position });
    const { result, onMove, map } = await setup();
    await act(() => result.current.locate());
    expect(result.current.notice).toBe(OUTSIDE_SERVED_AREA);
    expect(onMove).not.toHaveBeenCalled();
    expect(map.moveTo).not.toHaveBeenCalled();
    // Runs past the lookup delay, so the check below would also catch a lookup that had been
    // scheduled for the refused fix.
    await wait(700);
    expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  it('a map dragged away comes back to the pin; a drag back in moves it again', async () => {
    const { result, onMove, map, report } = await setup();
    await report(A);
    await report(LOS_ANGELES);
    expect(result.current.notice).toBe(OUTSIDE_SERVED_AREA);
    // The refused point never became the pin, so the map is sent back to A, the last accepted one.
    expect(map.moveTo).toHaveBeenCalledWith(A);
    expect(onMove.mock.calls).toEqual([[A]]);
    await wait(700);
    // Coming back does not touch the timer that A started: its lookup still runs, once.
    expect(location.reverseGeocodeAsync).toHaveBeenCalledTimes(1);
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith(A);
    // This report matches the pin and returns before the notice is cleared; the notice goes only
    // with B, the next accepted move.
    await report(A); // the map back on the pin: no move
    await report(B);
    expect(onMove.mock.calls).toEqual([[A], [B]]);
    expect(result.current.notice).toBe('');
  });
});

describe('locate', () => {
  it('flies the map to the fix, moves the pin there and says so', async () => {
    const { result, map, onMove } = await setup();
    await act(() => result.current.locate());
    // 0.004 is LOCATE_SPAN, the closer view used for a precise fix.
    expect(map.moveTo).toHaveBeenCalledWith(HERE, 0.004);
    expect(onMove).toHaveBeenCalledWith(HERE);
    expect(result.current).toMatchObject({ locating: false, notice: NOTICE_PIN_MOVED });
  });

  it('asks once for a second press while it runs', async () => {
    location.device.answer = 'unanswered';
    const { result } = await setup();
    await act(() => void result.current.locate());
    // The first call set locating before its first await, so this one returns at once even though
    // nothing has been asked yet.
    await act(() => void result.current.locate());
    // The location library comes in a later tick.
    await act(async () => {});
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<typeof location.device>, string]>([
    ['refused', { answer: 'denied' }, NOTICE_PERMISSION_OFF],
    ['without a fix', { position: new Error('Location is unavailable') }, NOTICE_FAILED],
  ])('leaves the pin where it is when %s', async (_case, device, notice) => {
    // The two cases end differently inside locate: a refusal comes back as a value from
    // findDevice, a missing position as an error that is caught.
    location.resetDevice(device);
    const { result, map, onMove } = await setup();
    await act(() => result.current.locate());
    expect(map.moveTo).not.toHaveBeenCalled();
    expect(onMove).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ locating: false, notice });
  });

  it('waits on the prompt however long it is open, and bounds the position from the grant', async () => {
    location.resetDevice({ answer: 'unanswered', position: 'none' });
    const { result } = await setup();
    const answer = promptAnsweredLater();
    await act(() => void result.current.locate());
    // Four times the 15 s limit passes with the prompt open and the search goes on, because the
    // limit counts from the grant: 14,999 ms after it the search still runs, and 1 ms later it has
    // failed.
    await wait(60_000);
    expect(result.current).toMatchObject({ locating: true, notice: '' });
    await act(async () => answer());
    await wait(14_999);
    expect(result.current.locating).toBe(true);
    await wait(1);
    expect(result.current).toMatchObject({ locating: false, notice: NOTICE_FAILED });
  });

  it('keeps the fix of a prompt answered after 15 s', async () => {
    const { result, map } = await setup();
    const answer = promptAnsweredLater();
    await act(() => void result.current.locate());
    // Longer than the 15 s limit, so a limit that counted from the press would have ended the
    // search before the grant.
    await wait(20_000);
    await act(async () => answer());
    expect(map.moveTo).toHaveBeenCalledWith(HERE, 0.004);
    expect(result.current).toMatchObject({ locating: false, notice: NOTICE_PIN_MOVED });
  });

  it.each<[string, 'ios' | 'android', Partial<typeof location.device>]>([
    ['Android allows only an approximate location', 'android', { precision: 'approximate', accuracy: 3000 }],
    ['iOS has precise location off', 'ios', { precision: 'approximate', accuracy: 3000 }],
    // A fix from the network alone (GPS without a view of the sky) says how far off it may be.
    ['a precise permission gives a fix good to 1.5 km', 'ios', { accuracy: 1500 }],
  ])('says the pin is only near the door when %s', async (_case, os, device) => {
    jest.replaceProperty(Platform, 'OS', os);
    location.resetDevice({ position: HERE, ...device });
    const { result, map, onMove } = await setup();
    await act(() => result.current.locate());
    // The span is undefined, so the map keeps its own view: zooming in on a fix that may be
    // kilometres off would suggest a precision it lacks.
    expect(map.moveTo).toHaveBeenCalledWith(HERE, undefined);
    expect(onMove).toHaveBeenCalledWith(HERE);
    expect(result.current).toMatchObject({ locating: false, notice: NOTICE_APPROXIMATE });
  });

  describe('on an Android phone with location off', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // With the permission already granted, the dialog to turn location on is the one question
      // left, so the waits below measure that alone.
      location.resetDevice({ position: HERE, permission: 'granted', services: false });
    });

    it('asks to turn it on and bounds the position only from the answer', async () => {
      location.device.servicesAnswer = 'unanswered';
      location.device.position = 'none';
      const { result } = await setup();
      await act(() => void result.current.locate());
      await wait(60_000);
      expect(location.device.servicesDialogs).toBe(1);
      expect(result.current).toMatchObject({ locating: true, notice: '' });
      // The 15 s start here, not at the press a minute earlier.
      await act(async () => location.answerServicesDialog('accept'));
      await wait(14_999);
      expect(result.current.locating).toBe(true);
      await wait(1);
      expect(result.current).toMatchObject({ locating: false, notice: NOTICE_FAILED });
    });

    it('keeps the fix when location is turned on after 15 s', async () => {
      location.device.servicesAnswer = 'unanswered';
      const { result, map } = await setup();
      await act(() => void result.current.locate());
      await wait(20_000);
      await act(async () => location.answerServicesDialog('accept'));
      expect(map.moveTo).toHaveBeenCalledWith(HERE, 0.004);
      expect(result.current).toMatchObject({ locating: false, notice: NOTICE_PIN_MOVED });
    });

    it('leaves the pin and says it failed when the customer keeps location off', async () => {
      location.device.servicesAnswer = 'refuse';
      const { result, map } = await setup();
      await act(() => result.current.locate());
      expect(location.device.servicesDialogs).toBe(1);
      expect(map.moveTo).not.toHaveBeenCalled();
      // The permission stands, so the notice is the general failure and not the one about a
      // refused permission.
      expect(result.current).toMatchObject({ locating: false, notice: NOTICE_FAILED });
    });
  });

  it('offers the settings after a refusal on iOS, where the first one is final', async () => {
    location.device.answer = 'denied';
    const { result } = await setup();
    await act(() => result.current.locate());
    // The platform is left at its default here, where one refusal is already reported as
    // "blocked".
    expect(result.current).toMatchObject({ notice: NOTICE_PERMISSION_OFF, offer: 'settings' });
    // No prompt comes any more: asking again answers at once.
    await act(() => result.current.locate());
    // The second press cleared the offer when it started and set it again from the same "blocked"
    // result, without a second prompt.
    expect(location.device.prompts).toBe(1);
    expect(result.current.offer).toBe('settings');
  });

  it.each<[string, Partial<typeof location.device>, number]>([
    ['with the prompt open', { answer: 'unanswered' }, 0],
    ['waiting for a fix', { permission: 'granted', position: 'none' }, 1],
  ])('ends when the screen closes %s, and leaves no timer behind', async (_case, device, timers) => {
    location.resetDevice(device);
    const { result, unmount } = await setup();
    let done = false;
    // done turns true only when locate settles, so the test would catch a search left hanging
    // after the screen has closed.
    await act(() => void result.current.locate().then(() => (done = true)));
    await wait(1_000);
    // An open prompt has no limit and so no timer; waiting for a fix holds the one timer of the 15
    // s limit, of which only 1 s has passed.
    expect(jest.getTimerCount()).toBe(timers);
    // Closing aborts the signal that locate gave to findDevice, which ends the wait and must take
    // the limit's timer with it.
    await unmount();
    await act(async () => {});
    expect(done).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
