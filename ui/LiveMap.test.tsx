import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { PixelRatio, Platform } from 'react-native';
import * as Maps from 'react-native-maps';

import { LiveMap, PUNE, mapKind, routeDash, type LiveMapHandle, type Pin } from './LiveMap';
import { C } from './theme';

// Whether the build carries a maps key; each test may change it before rendering.
let mockMapsKey = true;
jest.mock('@/model/settings', () => ({
  __esModule: true,
  get hasMapsKey() {
    return mockMapsKey;
  },
}));

const HOME: Pin = { id: 'home', title: 'Your address', color: 'purple', ...PUNE };
const PRO: Pin = { id: 'pro', title: 'Nivra S.', color: 'red', latitude: 18.55, longitude: 73.9 };
const NEAR = { latitude: 18.56, longitude: 73.91 };
// The test double of the map view records the moves it carried out in these.
const moves = Maps as unknown as { animateToRegion: jest.Mock; fitToCoordinates: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  mockMapsKey = true;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The native view reports ready a moment after it mounts.
const mapReady = () => act(() => jest.runOnlyPendingTimers());

async function renderMap(props: Partial<Parameters<typeof LiveMap>[0]> = {}) {
  const ref = createRef<LiveMapHandle>();
  await render(<LiveMap ref={ref} center={PUNE} {...props} />);
  return { ref, view: () => screen.getByTestId('map-view') };
}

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
    expect(mapKind(os, key)).toBe(kind);
  });
});

describe('routeDash', () => {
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

  it('fit keeps 80 above and below and 60 at the sides, also when not interactive', async () => {
    const { ref } = await renderReadyMap({ interactive: false });
    ref.current?.fit([PUNE, NEAR]);
    expect(moves.fitToCoordinates).toHaveBeenCalledWith([PUNE, NEAR], {
      edgePadding: { top: 80, right: 60, bottom: 80, left: 60 },
      animated: true,
    });
  });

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
    const handle = ref.current;
    if (!readyFirst) handle?.fit([PUNE]);
    await screen.unmount();
    handle?.moveTo(NEAR);
    handle?.fit([PUNE]);
    await act(() => jest.runOnlyPendingTimers());
    expect(moves.animateToRegion).not.toHaveBeenCalled();
    expect(moves.fitToCoordinates).not.toHaveBeenCalled();
  });
});

describe('LiveMap without a maps key', () => {
  beforeEach(() => {
    mockMapsKey = false;
  });

  it('draws the system map on iOS, with the route dashed for it', async () => {
    const { view } = await renderReadyMap({ route: [PUNE, NEAR] });
    expect(view().props.provider).toBeUndefined();
    expect(view().props.customMapStyle).toBeUndefined();
    expect(screen.getByTestId('polyline').props).toMatchObject(routeDash('system', 'ios'));
  });

  it('shows the backdrop with a one-line notice on Android, and moves do nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { ref } = await renderMap({ pins: [HOME], route: [PUNE, NEAR] });
    expect(screen.queryByTestId('map-view')).toBeNull();
    const notice = screen.getByText('The map is not available in this version of the app');
    expect(notice.props.numberOfLines).toBe(1);
    ref.current?.moveTo(NEAR);
    ref.current?.fit([PUNE, NEAR]);
    await act(() => jest.runOnlyPendingTimers());
    expect(moves.animateToRegion).not.toHaveBeenCalled();
    expect(moves.fitToCoordinates).not.toHaveBeenCalled();
  });
});
