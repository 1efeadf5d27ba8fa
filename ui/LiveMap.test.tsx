import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import * as Maps from 'react-native-maps';

import { LiveMap, PUNE, type LiveMapHandle, type Pin } from './LiveMap';
import { C } from './theme';

const HOME: Pin = { id: 'home', title: 'Your address', color: 'purple', ...PUNE };
const PRO: Pin = { id: 'pro', title: 'Nivra S.', color: 'red', latitude: 18.55, longitude: 73.9 };
const NEAR = { latitude: 18.56, longitude: 73.91 };
// The test double of the map view records its moves in these.
const moves = Maps as unknown as { animateToRegion: jest.Mock; fitToCoordinates: jest.Mock };

function renderMap(props: Partial<Parameters<typeof LiveMap>[0]> = {}) {
  const ref = createRef<LiveMapHandle>();
  render(<LiveMap ref={ref} center={PUNE} {...props} />);
  return { ref, view: screen.getByTestId('map-view') };
}

describe('LiveMap', () => {
  it('asks for Google maps with a first region of equal spans and the map’s own extras off', () => {
    const { view } = renderMap({ delta: 0.024 });
    expect(view.props).toMatchObject({
      provider: Maps.PROVIDER_GOOGLE,
      initialRegion: { ...PUNE, latitudeDelta: 0.024, longitudeDelta: 0.024 },
      scrollEnabled: true,
      zoomEnabled: true,
      rotateEnabled: false,
      pitchEnabled: false,
      toolbarEnabled: false,
      showsPointsOfInterests: false,
    });
  });

  it('keeps the customer from panning and zooming when not interactive', () => {
    const { view } = renderMap({ interactive: false });
    expect(view.props).toMatchObject({ scrollEnabled: false, zoomEnabled: false });
  });

  it('draws one still marker per pin with its point, title and colour', () => {
    renderMap({ pins: [HOME, PRO] });
    for (const pin of [HOME, PRO]) {
      expect(screen.getByTestId(`marker-${pin.id}`).props).toMatchObject({
        coordinate: { latitude: pin.latitude, longitude: pin.longitude },
        title: pin.title,
        pinColor: pin.color,
        tracksViewChanges: false,
      });
    }
  });

  it('shows no markers for an empty pin list', () => {
    renderMap({ pins: [] });
    expect(screen.queryByTestId(/^marker-/)).toBeNull();
  });

  it.each([
    ['no route', undefined, false],
    ['one point', [PUNE], false],
    ['two points', [PUNE, NEAR], true],
  ])('with %s draws a dashed rose line only from two points on', (_, route, drawn) => {
    renderMap({ route });
    const line = screen.queryByTestId('polyline');
    if (!drawn) return expect(line).toBeNull();
    expect(line?.props).toMatchObject({
      coordinates: route,
      strokeColor: C.rose,
      strokeWidth: 4,
      lineDashPattern: [2, 10],
    });
  });

  it.each([
    ['the map’s own span', undefined, 0.006],
    ['the given span', 0.004, 0.004],
  ])('moveTo animates over 500 ms to %s', (_, span, expected) => {
    const { ref } = renderMap({ delta: 0.006 });
    ref.current?.moveTo(NEAR, span);
    expect(moves.animateToRegion).toHaveBeenCalledWith(
      { ...NEAR, latitudeDelta: expected, longitudeDelta: expected },
      500,
    );
  });

  it('fit keeps 80 above and below and 60 at the sides', () => {
    const { ref } = renderMap();
    ref.current?.fit([PUNE, NEAR]);
    expect(moves.fitToCoordinates).toHaveBeenCalledWith([PUNE, NEAR], {
      edgePadding: { top: 80, right: 60, bottom: 80, left: 60 },
      animated: true,
    });
  });

  it('reports where the view came to rest without its spans', () => {
    const onCenterChange = jest.fn();
    const { view } = renderMap({ onCenterChange });
    view.props.onRegionChangeComplete({ ...NEAR, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    expect(onCenterChange).toHaveBeenCalledWith(NEAR);
    expect(onCenterChange.mock.calls[0][0]).not.toHaveProperty('latitudeDelta');
  });

  it('sets only the first view from center; later centres do not move it', () => {
    const { view } = renderMap();
    screen.rerender(<LiveMap center={NEAR} />);
    expect(screen.getByTestId('map-view').props.initialRegion).toEqual(view.props.initialRegion);
    expect(moves.animateToRegion).not.toHaveBeenCalled();
  });

  it('does nothing when moved after the map is gone', () => {
    const { ref } = renderMap();
    const handle = ref.current;
    screen.unmount();
    handle?.moveTo(NEAR);
    handle?.fit([PUNE]);
    expect(moves.animateToRegion).not.toHaveBeenCalled();
    expect(moves.fitToCoordinates).not.toHaveBeenCalled();
  });
});
