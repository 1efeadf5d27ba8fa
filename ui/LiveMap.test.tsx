/*
 * Renders the map against a test double of react-native-maps and checks the props it hands the map
 * view, the moves it asks for and the notices it shows when there are no streets to draw. Timers
 * are fake: the double reports ready from a pending timer, so a test chooses whether it acts
 * before or after that moment. The maps key flag and the double's tile switch are module-wide
 * state, set before rendering and put back between tests. The platform is iOS unless a test
 * replaces it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, PixelRatio, Platform } from 'react-native';
import * as Maps from 'react-native-maps';

import { LiveMap, PUNE, mapKind, routeDash, type LiveMapHandle, type Pin } from './LiveMap';
import { C } from './theme';

// Whether the build carries a maps key; each test may change it before rendering.
let mockMapsKey = true;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only
// because that variable's name starts with `mock`.
jest.mock('@/model/settings', () => ({
  __esModule: true,
  // A getter, so a read sees the flag as the current test set it. A plain property would be fixed
  // when the factory runs, which is before the flag has its first value.
  get hasMapsKey() {
    return mockMapsKey;
  },
}));

const HOME: Pin = { id: 'home', title: 'Your address', color: 'purple', ...PUNE };
/**
 * Away from PUNE, where HOME stands, so the two markers cannot pass for one another by their
 * coordinates.
 */
const PRO: Pin = { id: 'pro', title: 'Nivra S.', color: 'red', latitude: 18.55, longitude: 73.9 };
const NEAR = { latitude: 18.56, longitude: 73.91 };
// The test double of the map view records the moves it carried out in these.
const moves = Maps as unknown as { animateToRegion: jest.Mock; fitToCoordinates: jest.Mock };
// Whether the double's tile servers answer.
const { tiles } = Maps as unknown as { tiles: { reachable: boolean; comeBack: () => void } };

// The flag is put back to true here, so a test that wants no key has to clear it after this hook
// has run.
beforeEach(() => {
  jest.useFakeTimers();
  mockMapsKey = true;
});
// Restoring also undoes the replaced `Platform.OS` and the AccessibilityInfo spies, which would
// otherwise leak into later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The native view reports ready a moment after it mounts.
const mapReady = () => act(() => jest.runOnlyPendingTimers());

/**
 * Returns with the map mounted but not yet ready. `view` is a function so that a test reading
 * props after a rerender queries the tree as it is then, not an element found earlier.
 */
async function renderMap(props: Partial<Parameters<typeof LiveMap>[0]> = {}) {
  const ref = createRef<LiveMapHandle>();
  await render(<LiveMap ref={ref} center={PUNE} {...props} />);
  return { ref, view: () => screen.getByTestId('map-view') };
}

/**
 * Runs only the timers pending at mount, which brings the ready report but leaves the ten second
 * wait for tiles, begun at that report, still to run.
 */
async function renderReadyMap(props: Partial<Parameters<typeof LiveMap>[0]> = {}) {
  const map = await renderMap(props);
  await mapReady();
  return map;
}

describe('mapKind', () => {
  it.each([
    ['ios', true, 'google'],
    ['android', true, 'google'],
    ['ios', false, 'system'],
    ['android', false, 'none'],
  ] as const)('on %s with a key %s draws %s', (os, key, kind) => {
    // A key gives Google on both systems; without one iOS falls back to its own map, while Android
    // has none to fall back to.
    expect(mapKind(os, key)).toBe(kind);
  });
});

describe('routeDash', () => {
  // The units differ but the proportion does not: 12 to 60, 2 to 10 and its pixel multiple are all
  // one part dash to five parts gap. At a pixel ratio of 3 the Android pattern would be 6 and 30.
  it.each([
    ['Google on iOS, in metres along the ground', 'google', 'ios', { lineDashPattern: [12, 60] }],
    [
      'Google on Android, in pixels with square ends',
      'google',
      'android',
      { lineDashPattern: [2 * PixelRatio.get(), 10 * PixelRatio.get()], lineCap: 'butt' },
    ],
    [
      'the system map, in points with square ends',
      'system',
      'ios',
      { lineDashPattern: [2, 10], lineCap: 'butt' },
    ],
  ] as const)('%s', (_, kind, os, dash) => {
    expect(routeDash(kind, os)).toEqual(dash);
  });
});

describe('LiveMap', () => {
  it('asks for Google maps with a first region of equal spans, the map’s own extras off', async () => {
    const { view } = await renderMap({ delta: 0.024 });
    // The single `delta` of 0.024 has to turn up as both spans. `toMatchObject` compares just the
    // props listed, so others may be added without breaking this.
    expect(view().props).toMatchObject({
      provider: Maps.PROVIDER_GOOGLE,
      initialRegion: { ...PUNE, latitudeDelta: 0.024, longitudeDelta: 0.024 },
      scrollEnabled: true,
      zoomEnabled: true,
      rotateEnabled: false,
      pitchEnabled: false,
      toolbarEnabled: false,
      showsPointsOfInterests: false,
    });
    // Google's maps keep their points of interest unless a style hides them.
    expect(view().props.customMapStyle).toEqual([{ featureType: 'poi', stylers: [{ visibility: 'off' }] }]);
  });

  it('keeps the customer from panning and zooming when not interactive', async () => {
    const { view } = await renderMap({ interactive: false });
    expect(view().props).toMatchObject({ scrollEnabled: false, zoomEnabled: false });
  });

  it('draws one still marker per pin with its point, title and colour', async () => {
    await renderReadyMap({ pins: [HOME, PRO] });
    for (const pin of [HOME, PRO]) {
      expect(screen.getByTestId(`marker-${pin.id}`).props).toMatchObject({
        coordinate: { latitude: pin.latitude, longitude: pin.longitude },
        title: pin.title,
        pinColor: pin.color,
        tracksViewChanges: false,
      });
    }
  });

  it('shows no markers for an empty pin list', async () => {
    await renderReadyMap({ pins: [] });
    expect(screen.queryByTestId(/^marker-/)).toBeNull();
  });

  // A single point has no second end to draw to, so it counts as no route.
  it.each([
    ['no route', undefined, false],
    ['one point', [PUNE], false],
    ['two points', [PUNE, NEAR], true],
  ])('with %s draws a dashed rose line only from two points on', async (_, route, drawn) => {
    await renderReadyMap({ route });
    const line = screen.queryByTestId('polyline');
    if (!drawn) return expect(line).toBeNull();
    expect(line?.props).toMatchObject({
      coordinates: route,
      strokeColor: C.rose,
      strokeWidth: 4,
      ...routeDash('google', 'ios'),
    });
  });

  // The map is drawn with a span of 0.006: a move without its own span keeps that, and one given
  // 0.004 uses 0.004 for both latitude and longitude.
  it.each([
    ['the map’s own span', undefined, 0.006],
    ['the given span', 0.004, 0.004],
  ])('moveTo animates over 500 ms to %s', async (_, span, expected) => {
    const { ref } = await renderReadyMap({ delta: 0.006 });
    ref.current?.moveTo(NEAR, span);
    expect(moves.animateToRegion).toHaveBeenCalledWith(
      { ...NEAR, latitudeDelta: expected, longitudeDelta: expected },
      500,
    );
  });

  // `interactive` false stops the customer's gestures, not the moves a screen asks for through the
  // handle.
  it('fit keeps 80 above and below and 60 at the sides, also when not interactive', async () => {
    const { ref } = await renderReadyMap({ interactive: false });
    ref.current?.fit([PUNE, NEAR]);
    expect(moves.fitToCoordinates).toHaveBeenCalledWith([PUNE, NEAR], {
      edgePadding: { top: 80, right: 60, bottom: 80, left: 60 },
      animated: true,
    });
  });

  // There is one place for a held move, not a queue: the `fit` replaces the `moveTo` before it, so
  // only the `fit` reaches the map once it is ready.
  it('holds the last move asked before the map is ready and makes it once it is', async () => {
    const { ref } = await renderMap();
    ref.current?.moveTo(NEAR);
    ref.current?.fit([PUNE, NEAR]);
    expect(moves.fitToCoordinates).not.toHaveBeenCalled();
    await mapReady();
    expect(moves.animateToRegion).not.toHaveBeenCalled();
    expect(moves.fitToCoordinates).toHaveBeenCalledTimes(1);
    expect(moves.fitToCoordinates).toHaveBeenCalledWith([PUNE, NEAR], expect.anything());
    // from then on each move goes straight to the map, and the held one is not made again
    ref.current?.moveTo(NEAR);
    // Runs the timers once more, so that a held move wrongly kept would be made again and raise
    // the `fit` count above 1.
    await mapReady();
    expect(moves.animateToRegion).toHaveBeenCalledTimes(1);
    expect(moves.fitToCoordinates).toHaveBeenCalledTimes(1);
  });

  it('reports where the view came to rest without its spans', async () => {
    const onCenterChange = jest.fn();
    const { view } = await renderMap({ onCenterChange });
    view().props.onRegionChangeComplete({ ...NEAR, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    expect(onCenterChange).toHaveBeenCalledWith(NEAR);
    expect(onCenterChange.mock.calls[0][0]).not.toHaveProperty('latitudeDelta');
  });

  // A caller may pass a new centre on any redraw; following it would pull the map from under a
  // customer who is panning. Moving later takes the handle.
  it('sets only the first view from center; later centres do not move it', async () => {
    const { view } = await renderReadyMap();
    const first = view().props.initialRegion;
    await screen.rerender(<LiveMap center={NEAR} />);
    expect(view().props.initialRegion).toEqual(first);
    expect(moves.animateToRegion).not.toHaveBeenCalled();
  });

  it.each([
    ['after it is gone', true],
    ['held, when it goes before it is ready', false],
  ])('makes no move %s', async (_, readyFirst) => {
    const { ref } = await renderMap();
    if (readyFirst) await mapReady();
    // Taken before the unmount, because React empties the ref then. This stands for a caller that
    // kept the handle past the map's life.
    const handle = ref.current;
    // Held because the map is not ready yet; running the timers after the unmount shows that it is
    // dropped rather than made late.
    if (!readyFirst) handle?.fit([PUNE]);
    await screen.unmount();
    handle?.moveTo(NEAR);
    handle?.fit([PUNE]);
    await act(() => jest.runOnlyPendingTimers());
    expect(moves.animateToRegion).not.toHaveBeenCalled();
    expect(moves.fitToCoordinates).not.toHaveBeenCalled();
  });
});

describe('LiveMap whose tiles do not come', () => {
  const NOTICE = 'Map unavailable right now';
  // The switch belongs to the double's module, not to one render, so left off it would starve the
  // maps of later tests.
  afterEach(() => {
    tiles.reachable = true;
  });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('says so 10 s after Google’s map is ready, keeps the pins without a route, and clears once tiles come', async () => {
    tiles.reachable = false;
    const onStreets = jest.fn();
    await renderReadyMap({ pins: [HOME, PRO], route: [PUNE, NEAR], coveredBottom: 34, onStreets });
    // 9999 ms and then 1 more pin the limit to exactly 10 s after ready: the notice is absent at
    // the first check and there at the second.
    await wait(9999);
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.getByTestId('polyline')).toBeTruthy();
    await wait(1);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByTestId('marker-home')).toBeTruthy();
    // no route across a blank backdrop
    expect(screen.queryByTestId('polyline')).toBeNull();
    expect(onStreets).toHaveBeenLastCalledWith(false);
    // the phone comes back online and the map draws its tiles
    await act(() => tiles.comeBack());
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.getByTestId('polyline')).toBeTruthy();
    expect(onStreets).toHaveBeenLastCalledWith(true);
  });

  // 20 s is twice the limit, so a notice that was going to come would have come. In the second row
  // the missing key selects the system map on iOS, and its tiles are unreachable too.
  it.each([
    ['Google’s map with its tiles', true, true],
    // The system map never reports its tiles: it is never taken for one without them.
    ['the system map, which never reports them', false, false],
  ])('shows nothing on %s', async (_, key, reachable) => {
    mockMapsKey = key;
    tiles.reachable = reachable;
    await renderReadyMap();
    await wait(20000);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});

describe('LiveMap on a screen that covers its bottom edge', () => {
  // The map's padding takes the covered height as it is, 34, while the logo and legal link stand 8
  // higher, at 42. With nothing covered the padding is zero and the marks' insets are left unset.
  it.each([
    [
      'covered by 34',
      34,
      { top: 0, right: 0, bottom: 34, left: 0 },
      { top: 0, right: 0, bottom: 42, left: 0 },
    ],
    ['not covered', undefined, { top: 0, right: 0, bottom: 0, left: 0 }, undefined],
  ])('%s keeps the provider’s logo and legal link in sight', async (_, coveredBottom, padding, marks) => {
    const { view } = await renderMap({ coveredBottom });
    expect(view().props.mapPadding).toEqual(padding);
    expect(view().props.legalLabelInsets).toEqual(marks);
    expect(view().props.appleLogoInsets).toEqual(marks);
  });

  it('names the map for screen readers by what it shows', async () => {
    const { view } = await renderMap({ label: 'Map of Nivra S.’s way to your address' });
    expect(view().props.accessibilityLabel).toBe('Map of Nivra S.’s way to your address');
  });
});

describe('LiveMap with less motion asked for', () => {
  // The system's answer, held until the test gives it, and the listener the map registered.
  function reduceMotionSetting() {
    // Does nothing until the map asks for the setting and the mock below swaps in the promise's
    // resolver, so the spies must be in place before rendering and the answer given after it.
    let answer: (on: boolean) => void = () => {};
    let listener: ((on: boolean) => void) | undefined;
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_, fn) => {
      listener = fn as unknown as (on: boolean) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    return {
      // The async callback lets the promise's handlers run inside `act`, so the map has taken the
      // answer before the next move.
      answer: (on: boolean) => act(async () => answer(on)),
      change: (on: boolean) => act(() => listener?.(on)),
    };
  }

  const moveBoth = (ref: Awaited<ReturnType<typeof renderMap>>['ref']) => {
    ref.current?.moveTo(NEAR, 0.004);
    ref.current?.fit([PUNE, NEAR]);
  };
  // The last duration and the last `animated` flag: 500 and true for a glide, 0 and false for a
  // jump.
  const lastMoves = () => [
    moves.animateToRegion.mock.lastCall?.[1],
    moves.fitToCoordinates.mock.lastCall?.[1].animated,
  ];

  it('jumps when the system says so, and glides again when the setting is turned off', async () => {
    const setting = reduceMotionSetting();
    const { ref } = await renderReadyMap();
    await setting.answer(true);
    moveBoth(ref);
    expect(lastMoves()).toEqual([0, false]);
    await setting.change(false);
    moveBoth(ref);
    expect(lastMoves()).toEqual([500, true]);
  });

  // The listener reports true while the first question is still open, and the answer false arrives
  // after it. That answer is the older news, so the map must go on jumping.
  it('takes a change made before the system’s first answer over that older answer', async () => {
    const setting = reduceMotionSetting();
    const { ref } = await renderReadyMap();
    await setting.change(true);
    await setting.answer(false);
    moveBoth(ref);
    expect(lastMoves()).toEqual([0, false]);
  });
});

describe('LiveMap without a maps key', () => {
  // Runs after the file's own `beforeEach`, which sets the flag to true, so false is what these
  // tests render with.
  beforeEach(() => {
    mockMapsKey = false;
  });

  it('draws the system map on iOS, with the route dashed for it', async () => {
    const { view } = await renderReadyMap({ route: [PUNE, NEAR] });
    expect(view().props.provider).toBeUndefined();
    expect(view().props.customMapStyle).toBeUndefined();
    expect(screen.getByTestId('polyline').props).toMatchObject(routeDash('system', 'ios'));
  });

  // This pairing, Android without a key, is the one `mapKind` calls 'none', so no map view mounts
  // and `onStreets` hears false without the ten second wait.
  it('shows the backdrop with a notice that wraps rather than cut on Android, says it has no streets, and moves do nothing', async () => {
    // Has to come before rendering, so that the map is drawn for Android from the start.
    jest.replaceProperty(Platform, 'OS', 'android');
    const onStreets = jest.fn();
    const { ref } = await renderMap({ pins: [HOME], route: [PUNE, NEAR], onStreets });
    expect(screen.queryByTestId('map-view')).toBeNull();
    const notice = screen.getByText('The map is not available in this version of the app');
    expect(notice.props.numberOfLines).toBeUndefined();
    expect(onStreets).toHaveBeenLastCalledWith(false);
    ref.current?.moveTo(NEAR);
    ref.current?.fit([PUNE, NEAR]);
    // With no map view no ready report can come; running the timers shows that neither move was
    // held to be made later.
    await act(() => jest.runOnlyPendingTimers());
    expect(moves.animateToRegion).not.toHaveBeenCalled();
    expect(moves.fitToCoordinates).not.toHaveBeenCalled();
  });
});
