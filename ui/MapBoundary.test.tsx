/*
 * Runs two failing children through the same small screen, one that throws during render and one
 * that hands over its error later through useRaise, and checks that MapBoundary swaps either for
 * the backdrop and notice. The screen's press counter lives outside the boundary, so it shows
 * whether the rest still works.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MapBoundary, useRaise } from './MapBoundary';
import { MAP_BACKDROP } from './LiveMap.types';

function BrokenWhileDrawing(): never {
  throw new Error('Invalid LatLng object: (NaN, NaN)');
}

// Fails later, outside React's own calls, as a map library's callback would.
function BrokenLater() {
  const raise = useRaise();
  useEffect(() => {
    // The promise callback runs after the effect has returned, so the boundary has to replace a
    // child that was already mounted.
    void Promise.resolve().then(() => raise(new Error('no size')));
  }, [raise]);
  return <Text>map</Text>;
}

function ScreenWithMap({ map, onStreets }: { map: React.ReactNode; onStreets: (shown: boolean) => void }) {
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <MapBoundary style={{ height: 330 }} onStreets={onStreets}>
        {map}
      </MapBoundary>
      <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
        <Text>{`Pressed ${taps}`}</Text>
      </Pressable>
    </View>
  );
}

describe('MapBoundary', () => {
  // React reports every error a boundary catches on the console.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['while drawing', <BrokenWhileDrawing key="now" />],
    ['in a later callback', <BrokenLater key="later" />],
  ])('a map that fails %s leaves its backdrop, a notice and a working screen', async (_, map) => {
    const onStreets = jest.fn();
    await render(<ScreenWithMap map={map} onStreets={onStreets} />);
    // Waits for the backdrop, because the later failure may land after the first render.
    const backdrop = await screen.findByTestId('map-backdrop');
    // the screen hears that there are no streets, and its words can follow
    expect(onStreets).toHaveBeenCalledWith(false);
    expect(backdrop).toHaveStyle({ backgroundColor: MAP_BACKDROP, height: 330 });
    expect(screen.getByText('Map unavailable right now')).toBeTruthy();
    // Only BrokenLater draws this text; its absence shows the failed child was removed, not merely
    // covered.
    expect(screen.queryByText('map')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByText('Pressed 1')).toBeTruthy();
  });
});
