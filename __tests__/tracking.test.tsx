/*
 * Drives the tracking screen through a visit on Jest's fake clock and checks its wording,
 * announcements, map, navigation and chosen professional. Most tests mount it with openTracking,
 * then move the visit on either by letting time pass with wait or by pressing the demo button, and
 * read the result from the rendered tree. A visit has seven stages in a ring: numbered from 0, it
 * opens on stage 1 for a booking made for now and on stage 0 for a later slot. The map and
 * announcement mocks are shared by the tests, so the call counts expected here start from zero in
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';
import * as Maps from 'react-native-maps';

import Beautician from '@/app/beautician';
import Tracking from '@/app/tracking';
import type { When } from '@/model/bill';
import { StoreProvider, useStore, DEFAULT_ADDRESS } from '@/model/store';
import { renderRoutes } from '@/test/render';
import { guardScreen, SETTLE_MS } from '@/ui/pressGuard';
import { C } from '@/ui/theme';

/**
 * The mocked maps module exposes fitToCoordinates at its top level, which the library's own types
 * do not declare, hence the cast through unknown.
 */
const moves = Maps as unknown as { fitToCoordinates: jest.Mock };
const LATER: When = { mode: 'later', date: 'Tue, 24 Dec', slot: '6:00 PM' };
/**
 * The home pin expected when a test passes no coordinates, so it has to agree with
 * DEFAULT_ADDRESS.
 */
const PUNE = { latitude: 18.5486, longitude: 73.9026 };

/**
 * Every field may be left out; without `when` the visit behaves as one booked for now. Pass lat
 * and lng together, because only lat decides whether an address is built.
 */
type Visit = { when?: When; proId?: string; lat?: number; lng?: number };

// An address screen that saves a new pin and goes back.
function MovePin() {
  const { address, setAddress } = useStore();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The spread keeps the rest of the address, so only the pin changes. It is saved before
        // going back, so the tracking screen comes to the front with the new pin already in the
        // store.
        setAddress({ ...address, lat: 18.52, lng: 73.85 });
        router.back();
      }}
    >
      <Text>Save pin</Text>
    </Pressable>
  );
}

// The visit opens on the booking as it stands after a payment.
function openTracking({ when, proId, lat, lng }: Visit = {}) {
  // The test is against null rather than for truth, so a latitude of 0 would still count as given.
  const address = lat != null ? { ...DEFAULT_ADDRESS, lat, lng } : undefined;
  return renderRoutes({ tracking: Tracking, address: MovePin }, '/tracking', { when, proId, address });
}

/**
 * Advancing the clock inside an async act lets React apply the state updates that the timers cause
 * before the next expectation reads the screen. Even wait(0) is useful: it runs timers already due
 * and flushes pending work, such as a navigation.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// The map view reports ready a moment after it mounts; only then does it draw and move.
const mapReady = () => wait(0);

// The heading shows the big line; its name is the stage's whole sentence, which holds it.
function expectStage(small: string, big: string) {
  expect(screen.getByText(small)).toBeTruthy();
  // The line is escaped so that its punctuation is matched literally. Case is ignored because the
  // line may stand mid-sentence: the big line "Confirmed" is found in "Booking confirmed, finding
  // the best match."
  const name = new RegExp(big.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i');
  expect(screen.getByRole('header', { name })).toHaveTextContent(big);
}

/**
 * Returns the promise of the press, so callers must await it before they look at the new stage.
 */
const demo = () => fireEvent.press(screen.getByRole('button', { name: 'Demo: next status' }));
const pinAt = (id: string) => screen.getByTestId(`marker-${id}`).props.coordinate;

/**
 * Pins are the home plus small offsets, and such sums carry floating-point error. Ten decimals
 * tolerate a difference below 0.00000000005 degrees, while exact equality could fail on the last
 * bit.
 */
function expectNear(p: { latitude: number; longitude: number }, lat: number, lng: number) {
  expect(p.latitude).toBeCloseTo(lat, 10);
  expect(p.longitude).toBeCloseTo(lng, 10);
}

describe('the stages of a visit', () => {
  it('moves a visit booked for now on by itself every 4 s until it is on the way', async () => {
    await openTracking();
    expect(await screen.findByText('Nivra is getting ready')).toBeTruthy();
    expect(screen.getByText('9 min away')).toBeTruthy();
    // Both sides of the boundary are checked: at 3999 ms nothing has moved, and one more
    // millisecond makes the 4 s.
    await wait(3999);
    expect(screen.getByText('9 min away')).toBeTruthy();
    await wait(1);
    expectStage('Kit sealed, leaving now', '7 min away');
    await wait(4000);
    expectStage('Nivra arrives in', '7 min');
    // A minute is room for fifteen more advances, so an unchanged stage shows that the automatic
    // moves end at "on the way".
    await wait(60_000);
    expectStage('Nivra arrives in', '7 min');
  });

  it('keeps a visit booked for a slot at its first stage', async () => {
    await openTracking({ when: LATER });
    expect(await screen.findByText('Scheduled for Tue, 24 Dec')).toBeTruthy();
    expect(screen.getByText('6:00 PM')).toBeTruthy();
    await wait(60_000);
    expect(screen.getByText('Scheduled for Tue, 24 Dec')).toBeTruthy();
    // The demo button still moves a scheduled visit by one stage, but that must not start the 4 s
    // advances, which the following minute confirms.
    await demo();
    expect(screen.getByText('Nivra is getting ready')).toBeTruthy();
    await wait(60_000);
    expect(screen.getByText('Nivra is getting ready')).toBeTruthy();
  });

  it('restarts the wait from a demo press', async () => {
    await openTracking();
    await screen.findByText('Nivra is getting ready');
    // The press comes 3000 ms into the first wait. The next 1000 ms reach the moment the old timer
    // would have fired, so a timer left running would show here as a skipped stage. The new wait
    // then ends at 1000 + 2999 + 1 = 4000 ms after the press.
    await wait(3000);
    await demo();
    expect(screen.getByText('Kit sealed, leaving now')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('Kit sealed, leaving now')).toBeTruthy();
    await wait(2999);
    expect(screen.getByText('Kit sealed, leaving now')).toBeTruthy();
    await wait(1);
    expect(screen.getByText('Nivra arrives in')).toBeTruthy();
  });

  it('starts over after the last stage and moves on by itself again', async () => {
    await openTracking();
    await screen.findByText('Nivra is getting ready');
    // Here and in the loops below, i is the number of the stage each press reaches. Starting from
    // stage 1, the five presses for 2 to 6 end on the last stage.
    for (let i = 2; i <= 6; i++) await demo();
    expectStage('All done, looking great', 'Completed');
    expect(screen.getByRole('button', { name: 'Rate service' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SOS emergency help' })).toBeNull();

    // One press past stage 6 wraps to stage 0, which the visit did not open on. The automatic
    // advances then have to carry it through stages 1, 2 and 3.
    await demo();
    expectStage('Finding the best match', 'Confirmed');
    expect(screen.queryByRole('button', { name: 'Rate service' })).toBeNull();
    expect(screen.getByRole('button', { name: 'SOS emergency help' })).toBeTruthy();
    await wait(4000);
    expect(screen.getByText('Nivra is getting ready')).toBeTruthy();
    await wait(4000);
    expect(screen.getByText('Kit sealed, leaving now')).toBeTruthy();
    await wait(4000);
    expect(screen.getByText('Nivra arrives in')).toBeTruthy();
  });

  it('draws passed, current and coming stages in the timeline', async () => {
    await openTracking();
    await screen.findByText('Nivra is getting ready');
    await wait(4000);
    // The colour is read from the second-last entry of the text's style array, so adding or
    // reordering styles on a timeline row changes what this finds.
    const color = (text: string) => screen.getByText(text).props.style.at(-2).color;
    expect(color('Booking confirmed')).toBe(C.muted);
    expect(color('Kit checked and sealed')).toBe(C.plum);
    expect(color('On the way')).toBe(C.subtle);
  });
});

describe('what the screen reader hears', () => {
  // iOS queues each announcement behind what VoiceOver is saying.
  const spoken = () =>
    jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls.map(([text, options]) => {
      // Checked on every call the mock has recorded, so each use of spoken() also proves that no
      // announcement was sent without queueing.
      expect(options).toEqual({ queue: true });
      return text;
    });

  it('speaks each stage reached, not the one it opens on, and says when the visit can be rated', async () => {
    await openTracking();
    await screen.findByText('Nivra is getting ready');
    expect(spoken()).toEqual([]);
    await wait(4000);
    expect(spoken()).toEqual(['Kit sealed, leaving now, 7 min away.']);
    for (let i = 3; i <= 6; i++) await demo();
    // One announcement came from the timer and four from the presses, for stages 2 to 6. Index 2
    // is therefore stage 4, the arrival, where the start code is spelled with spaces so that its
    // digits are heard one by one.
    expect(spoken()).toHaveLength(5);
    expect(spoken()[2]).toBe('Nivra is at your door. Share code 7 3 9 0.');
    expect(spoken().at(-1)).toBe('All done, looking great. Completed. Rate service is now available.');
    await demo();
    expect(spoken().at(-1)).toBe('Booking confirmed, finding the best match.');
  });

  it('keeps quiet while another screen is in front', async () => {
    const app = await openTracking();
    await screen.findByText('Nivra is getting ready');
    await fireEvent.press(screen.getByRole('link', { name: /Fix pin or address/ }));
    await wait(0);
    expect(app.getPathname()).toBe('/address');
    // Long enough for two advances. The visit does keep moving beneath the address screen, so the
    // silence comes from the screen not being in front rather than from a stopped timer.
    await wait(8000);
    expect(spoken()).toEqual([]);
  });

  it('names every timeline row with its state', async () => {
    await openTracking();
    await screen.findByText('Nivra is getting ready');
    await wait(4000);
    const rows = [
      'Booking confirmed, done',
      'Nivra accepted your booking, done',
      'Kit checked and sealed, current',
      'On the way, to come',
      'Completed, to come',
    ];
    for (const row of rows) expect(screen.getByLabelText(row)).toBeTruthy();
  });
});

describe('leaving the visit', () => {
  it('drops a pending advance on the way home, and starts over when reopened', async () => {
    const app = await openTracking();
    await screen.findByText('Nivra is getting ready');
    await wait(2000);
    await fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    await wait(0);
    expect(app.getPathname()).toBe('/');
    // Only 2000 ms of the pending wait were left, so a timer that outlived the screen would have
    // fired well within this time.
    await wait(10_000);
    expect(screen.queryByText('Kit sealed, leaving now')).toBeNull();

    await act(() => router.push('/tracking'));
    expect(await screen.findByText('Nivra is getting ready')).toBeTruthy();
  });

  it('hands over to the rating once the service is complete, with no way back', async () => {
    const app = await openTracking();
    await screen.findByText('Nivra is getting ready');
    for (let i = 2; i <= 6; i++) await demo();
    await fireEvent.press(screen.getByRole('button', { name: 'Rate service' }));
    await wait(0);
    expect(app.getPathname()).toBe('/rating');
    // With nothing beneath the rating, a back gesture cannot reopen the finished visit.
    expect(router.canGoBack()).toBe(false);
  });

  it('keeps running under the address screen and comes back to the new pin', async () => {
    const app = await openTracking();
    await screen.findByText('Nivra is getting ready');
    await mapReady();
    expect(moves.fitToCoordinates).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('link', { name: /Fix pin or address/ }));
    await wait(0);
    expect(app.getPathname()).toBe('/address');
    await wait(4000);
    await fireEvent.press(screen.getByRole('button', { name: 'Save pin' }));
    await wait(0);
    expect(app.getPathname()).toBe('/tracking');
    expect(screen.getByText('Kit sealed, leaving now')).toBeTruthy();
    expectNear(pinAt('home'), 18.52, 73.85);
    // The professional's position is an offset from the home, so moving the pin moves both
    // markers. At this stage the offset is +0.0095 and -0.0081, which gives 18.5295, 73.8419.
    expectNear(pinAt('pro'), 18.52 + 0.0095, 73.85 - 0.0081);
    expect(screen.getByTestId('polyline').props.coordinates.at(-1)).toEqual({
      latitude: 18.52,
      longitude: 73.85,
    });
    // fitted when the stage moved, not again for the new address
    expect(moves.fitToCoordinates).toHaveBeenCalledTimes(2);
  });
});

describe('the visit paid for', () => {
  it('stays as it was paid while a new booking changes the timing and the professional', async () => {
    const app = await renderRoutes({ beautician: Beautician, tracking: Tracking }, '/beautician', {
      cart: { 'wax-arms': 1 },
      when: LATER,
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Book Nivra · Pay ₹244' }));
    await wait(0);
    expect(app.getPathname()).toBe('/tracking');
    expectStage('Scheduled for Tue, 24 Dec', '6:00 PM');
    // Changes the store's current choices after the payment, as a new booking would. The visit
    // must go on showing the timing and professional it was paid with, not the live values.
    await act(async () => {
      app.store().setWhen({ mode: 'now' });
      app.store().setProId('tarel');
    });
    expectStage('Scheduled for Tue, 24 Dec', '6:00 PM');
    expect(screen.getByRole('button', { name: 'Call Nivra' })).toBeTruthy();
  });
});

/**
 * Stands in for the address screen where only the path matters.
 */
const Blank = () => null;

describe('the way home', () => {
  // Counts the home screens ever drawn: a return home must reach the one at the bottom.
  let homesMounted = 0;
  function Home() {
    // The empty dependency list runs this once per mount, not on a re-render or when the screen
    // comes back into view.
    useEffect(() => {
      homesMounted += 1;
    }, []);
    return (
      <Pressable accessibilityRole="tab" onPress={() => router.push('/tracking')}>
        <Text>Bookings</Text>
      </Pressable>
    );
  }

  function openHome() {
    // The counter is shared by the tests of this block, so each opening resets it.
    homesMounted = 0;
    function Layout() {
      return (
        <StoreProvider>
          <Stack screenOptions={{ headerShown: false }} screenLayout={guardScreen} />
        </StoreProvider>
      );
    }
    return renderRouter(
      { _layout: Layout, index: Home, tracking: Tracking, address: Blank },
      { initialUrl: '/' },
    );
  }

  it('returns to the home below, however often, and back from there leaves the app', async () => {
    const app = await openHome();
    // Three rounds expose a home that is pushed instead of returned to: the count would then reach
    // 4, and going back would still be possible.
    for (let round = 0; round < 3; round++) {
      await fireEvent.press(await screen.findByRole('tab', { name: 'Bookings' }));
      await wait(SETTLE_MS); // the screen just shown ignores the rest of the tap that opened it
      expect(app.getPathname()).toBe('/tracking');
      await fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
      await wait(SETTLE_MS);
      expect(app.getPathname()).toBe('/');
      expect(router.canGoBack()).toBe(false);
    }
    expect(homesMounted).toBe(1);
  });

  it('acts once on a second press that comes before the screen has gone', async () => {
    const app = await openHome();
    await fireEvent.press(await screen.findByRole('tab', { name: 'Bookings' }));
    await wait(SETTLE_MS);
    const link = screen.getByRole('link', { name: /Fix pin or address/ });
    // Both presses sit in one act, so the second lands before React has settled the first. A
    // single back then tells the cases apart: had the link opened two address screens, the path
    // would still be /address.
    await act(async () => {
      await fireEvent.press(link);
      await fireEvent.press(link);
    });
    await wait(0);
    expect(app.getPathname()).toBe('/address');
    await act(() => router.back());
    expect(app.getPathname()).toBe('/tracking');
  });
});

describe('the map of the visit', () => {
  it('shows the home and the professional on the route, fitted to both at each stage', async () => {
    await openTracking();
    await screen.findByText('Nivra is getting ready');
    await mapReady();
    const map = screen.getByTestId('map-view');
    expect(map.props.initialRegion).toMatchObject({ latitudeDelta: 0.024, longitudeDelta: 0.024 });
    expectNear(map.props.initialRegion, PUNE.latitude + 0.005, PUNE.longitude - 0.005);
    expect(screen.getByTestId('marker-home').props).toMatchObject({
      coordinate: PUNE,
      title: 'Your address',
      pinColor: 'purple',
    });
    expect(screen.getByTestId('marker-pro').props).toMatchObject({ title: 'Nivra S.', pinColor: 'red' });
    expect(screen.getByTestId('polyline').props.coordinates).toHaveLength(5);
    expect(moves.fitToCoordinates).toHaveBeenLastCalledWith([pinAt('pro'), PUNE], expect.anything());

    await wait(4000);
    await wait(4000);
    expectNear(pinAt('pro'), 18.5521, 73.8996);
    // One fit came when the map was ready and one with each of the two stage moves.
    expect(moves.fitToCoordinates).toHaveBeenCalledTimes(3);
    expect(moves.fitToCoordinates).toHaveBeenLastCalledWith([pinAt('pro'), PUNE], expect.anything());
  });

  it('puts both pins on the home once arrived and fits the last leg', async () => {
    await openTracking();
    await screen.findByText('Nivra is getting ready');
    await mapReady();
    for (let i = 2; i <= 4; i++) await demo();
    expect(pinAt('pro')).toEqual(pinAt('home'));
    // On arrival both pins share one point, which spans no area to fit. The map is given the home
    // and a point 0.002 degrees north of it instead, here 18.5506.
    const [home, north] = moves.fitToCoordinates.mock.lastCall[0];
    expect(home).toEqual(PUNE);
    expectNear(north, PUNE.latitude + 0.002, PUNE.longitude);
  });

  it('homes on the saved pin', async () => {
    await openTracking({ lat: 18.53, lng: 73.88 });
    await screen.findByText('Nivra is getting ready');
    await mapReady();
    expect(pinAt('home')).toEqual({ latitude: 18.53, longitude: 73.88 });
    expectNear(screen.getByTestId('map-view').props.initialRegion, 18.535, 73.875);
  });
});

describe('the booked professional', () => {
  // Both no choice and the explicit "auto" must resolve to the same professional.
  it.each([undefined, 'auto'])('is Nivra when the choice is %s', async (proId) => {
    await openTracking({ proId });
    expect(await screen.findByText('Nivra S. ★ 4.9')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call Nivra' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chat with Nivra' })).toBeTruthy();
    expect(screen.getByText('Your live location is shared with Nivra')).toBeTruthy();
  });

  it('is the chosen one, with two minutes off the wait once the kit is sealed', async () => {
    await openTracking({ proId: 'ovisha' });
    expect(await screen.findByText('Ovisha is getting ready')).toBeTruthy();
    await mapReady();
    expect(screen.getByText('12 min away')).toBeTruthy();
    expect(screen.getByTestId('marker-pro').props.title).toBe('Ovisha K.');
    await wait(4000);
    expect(screen.getByText('10 min away')).toBeTruthy();
  });

  it('is read on a phone in the order that matters: back, the visit’s heading, and the map after the sheet', async () => {
    await openTracking();
    await screen.findByText('Nivra is getting ready');
    const order: string[] = [];
    type Node = ReturnType<typeof screen.toJSON> | string;
    // Walks the rendered tree depth first, parents before children, which gives the order of the
    // elements in the tree. Empty nodes and plain strings are skipped, and an array is walked item
    // by item. The exact comparison at the end also fails if a second heading or map appears.
    const walk = (node: Node): void => {
      if (!node || typeof node === 'string') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const { accessibilityRole, accessibilityLabel, testID } = node.props;
      if (testID === 'map-view') order.push('map');
      else if (accessibilityRole === 'header') order.push('heading');
      else if (accessibilityLabel === 'Back to home') order.push('back');
      node.children?.forEach(walk);
    };
    walk(screen.toJSON());
    expect(order).toEqual(['back', 'heading', 'map']);
  });

  it('shows the start code at every stage', async () => {
    await openTracking();
    await screen.findByText('Nivra is getting ready');
    // Seven presses from stage 1 go once round the ring, through 2 to 6 and 0, and back to 1. The
    // code expected is the app config's default, 7390.
    for (let i = 0; i < 7; i++) {
      await demo();
      expect(screen.getByText('7390')).toBeTruthy();
    }
  });
});
