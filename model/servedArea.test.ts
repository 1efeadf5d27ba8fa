/*
 * Checks which points fall inside the circle where visits are made, with places near the edge, far
 * away and without a position.
 */
import { isServed, SERVED_CENTRE } from './servedArea';

describe('the served area', () => {
  it.each([
    ['Kalyani Nagar (the map’s own point)', 18.5486, 73.9026, true],
    ['the old city', SERVED_CENTRE.latitude, SERVED_CENTRE.longitude, true],
    ['Hinjewadi', 18.5913, 73.7389, true],
    ['Pimpri', 18.6298, 73.7997, true],
    ['Wagholi', 18.5793, 73.9787, true],
    ['Khadakwasla', 18.4386, 73.7669, true],
    ['Lonavala', 18.7546, 73.4062, false],
    ['Mumbai', 19.076, 72.8777, false],
    ['Los Angeles', 34.0522, -118.2437, false],
    ['the North Pole', 90, 0, false],
    ['the other side of the Earth', -18.5196, -106.1446, false],
    ['no fix at all', Number.NaN, Number.NaN, false],
  ])('%s', (_name, latitude, longitude, served) => {
    // Hinjewadi is about 15 km from the centre and Lonavala about 54, against a radius of 35. NaN
    // coordinates are refused before any distance is worked out.
    expect(isServed({ latitude, longitude })).toBe(served);
  });
});
