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
    void Promise.resolve().then(() => raise(new Error('no size')));
  }, [raise]);
  return <Text>map</Text>;
}

function ScreenWithMap({ map }: { map: React.ReactNode }) {
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <MapBoundary style={{ height: 330 }}>{map}</MapBoundary>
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
    await render(<ScreenWithMap map={map} />);
    const backdrop = await screen.findByTestId('map-backdrop');
    expect(backdrop).toHaveStyle({ backgroundColor: MAP_BACKDROP, height: 330 });
    expect(screen.getByText('Map unavailable right now')).toBeTruthy();
    expect(screen.queryByText('map')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByText('Pressed 1')).toBeTruthy();
  });
});
