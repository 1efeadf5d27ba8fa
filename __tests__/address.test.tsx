import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { router } from 'expo-router';
import * as Maps from 'react-native-maps';

import AddressScreen from '@/app/address';
import { PUNE } from '@/ui/LiveMap.types';
import { T } from '@/ui/T';
import { C } from '@/ui/theme';
import { renderRoutes } from '@/test/render';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const moves = Maps as unknown as { animateToRegion: jest.Mock };

const HERE = { latitude: 18.5601, longitude: 73.9087 };
const PIN_MOVED = 'Pin moved to your location. Drag the map to fine-tune, then add your flat and building.';
const PERMISSION_OFF = 'Location permission is off. You can still type your address below.';
const FAILED = 'Could not get your location. Check that location is on, or type your address below.';
const SAVED = 'Address saved. Your professional sees the update instantly.';

const Home = () => <T>home</T>;

// The app the test opened last, for the store readers below.
let opened: ReturnType<typeof renderRoutes>;

async function openAddress() {
  opened = renderRoutes({ index: Home, address: AddressScreen }, '/address');
  await screen.findByText('Add or update address');
  return opened;
}

const stored = () => opened.store().address;
const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const toggleSomeoneElse = () =>
  fireEvent(
    screen.getByLabelText('Booking for someone else'),
    'valueChange',
    !screen.queryByLabelText('Their name'),
  );
const mapMovesTo = (p: { latitude: number; longitude: number }) =>
  act(() =>
    screen
      .getByTestId('map-view')
      .props.onRegionChangeComplete({ ...p, latitudeDelta: 0.006, longitudeDelta: 0.006 }),
  );
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  location.getCurrentPositionAsync.mockResolvedValue({ coords: HERE } as never);
  location.reverseGeocodeAsync.mockResolvedValue([]);
});

describe('the form', () => {
  it('opens on the stored address, centred on Pune, and saves it at once', async () => {
    await openAddress();
    expect(screen.getByText('Your professional sees changes instantly')).toBeOnTheScreen();
    expect(field('Flat or house number')).toHaveDisplayValue('Flat 302');
    expect(field('Building or society')).toHaveDisplayValue('Merowind Society, Wing B');
    expect(field('Pincode')).toHaveDisplayValue('411006');
    expect(field('City')).toHaveDisplayValue('Pune');
    expect(field('City').props.editable).toBe(false);
    expect(screen.getByTestId('map-view').props.initialRegion).toEqual({
      ...PUNE,
      latitudeDelta: 0.006,
      longitudeDelta: 0.006,
    });
    expect(screen.getByRole('button', { name: 'Home' })).toBeSelected();

    press('Save address');
    expect(screen.getByText(SAVED)).toHaveStyle({ color: C.mintText });
    expect(screen.queryByRole('button', { name: 'Save address' })).toBeNull();
    expect(stored()).toMatchObject({ flat: 'Flat 302', pincode: '411006' });
  });

  it('shows errors only after the first save, then follows the typing', async () => {
    await openAddress();
    type('Flat or house number', '');
    type('Pincode', '41100');
    expect(screen.queryByText('Enter your flat or house number')).toBeNull();

    press('Save address');
    expect(screen.getByText('Enter your flat or house number')).toHaveStyle({ color: C.danger });
    expect(field('Flat or house number')).toHaveStyle({ borderColor: C.danger });
    expect(screen.getByText('Enter a valid Pune pincode')).toBeOnTheScreen();
    expect(stored().flat).toBe('Flat 302');
    expect(screen.getByRole('button', { name: 'Save address' })).toBeOnTheScreen();

    type('Flat or house number', '  ');
    expect(screen.getByText('Enter your flat or house number')).toBeOnTheScreen();
    type('Flat or house number', '  7');
    expect(screen.queryByText('Enter your flat or house number')).toBeNull();
    expect(field('Flat or house number')).toHaveStyle({ borderColor: C.chipLine });
    type('Pincode', '411014');
    expect(screen.queryByText('Enter a valid Pune pincode')).toBeNull();

    press('Save address');
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    expect(stored()).toMatchObject({ flat: '  7', pincode: '411014' });
  });

  it('asks for the other person’s phone only while booking for them', async () => {
    await openAddress();
    expect(screen.queryByLabelText('Their phone')).toBeNull();
    toggleSomeoneElse();
    expect(screen.getByLabelText('Booking for someone else')).toBeChecked();

    press('Save address');
    expect(screen.getByText('Enter a 10-digit mobile number')).toBeOnTheScreen();
    type('Their phone', '58a7-6');
    expect(field('Their phone')).toHaveDisplayValue('5876');
    type('Their phone', '5876543210');
    press('Save address');
    expect(screen.getByText('Enter a 10-digit mobile number')).toBeOnTheScreen();
    type('Their phone', '98765432109');
    expect(field('Their phone')).toHaveDisplayValue('9876543210');
    expect(screen.queryByText('Enter a 10-digit mobile number')).toBeNull();

    // Off lifts the rule; on again brings back what was typed.
    type('Their phone', '12');
    toggleSomeoneElse();
    expect(screen.queryByLabelText('Their phone')).toBeNull();
    press('Save address');
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    toggleSomeoneElse();
    expect(field('Their phone')).toHaveDisplayValue('12');
    expect(stored()).not.toHaveProperty('phone');
  });

  it.each<[string, boolean, () => unknown]>([
    ['editing the landmark', true, () => type('Landmark', 'Near the temple')],
    ['choosing another label', true, () => press('Work')],
    ['moving the map', true, () => mapMovesTo(HERE)],
    ['turning the switch', false, () => toggleSomeoneElse()],
    ['typing the other person’s name', false, () => (toggleSomeoneElse(), type('Their name', 'Sunvi'))],
  ])('after a save, %s brings back "Save address": %s', async (_case, unsaves, change) => {
    await openAddress();
    press('Save address');
    await change();
    expect(screen.queryByRole('button', { name: 'Save address' }) !== null).toBe(unsaves);
    expect(screen.queryByText(SAVED) === null).toBe(unsaves);
  });

  it('stores the pin and the label, Done goes home, and the next visit opens on the pin', async () => {
    const app = await openAddress();
    await mapMovesTo(HERE);
    press('Parents');
    expect(screen.getByRole('button', { name: 'Parents' })).toBeSelected();
    press('Save address');
    expect(stored()).toMatchObject({ label: 'Parents', lat: HERE.latitude, lng: HERE.longitude });

    press('Done');
    await wait(0);
    expect(app.getPathname()).toBe('/');
    act(() => router.push('/address'));
    expect((await screen.findByTestId('map-view')).props.initialRegion).toMatchObject(HERE);
  });

  it('drops unsaved edits when the screen is left', async () => {
    const app = await openAddress();
    type('Landmark', 'Changed');
    press('Back');
    await wait(0);
    expect(app.getPathname()).toBe('/');
    expect(stored().landmark).toBe('Opposite Joggers Park');
  });
});

describe('the pin lookup', () => {
  it('looks up only the last of several quick moves, 700 ms after it', async () => {
    await openAddress();
    location.reverseGeocodeAsync.mockResolvedValue([
      { street: 'Lane 5', district: 'Viman Nagar', subregion: 'Pune', postalCode: '411014' } as never,
    ]);
    await mapMovesTo({ latitude: 18.55, longitude: 73.9 });
    await wait(300);
    await mapMovesTo({ latitude: 18.551, longitude: 73.901 });
    await wait(300);
    await mapMovesTo(HERE);
    await wait(699);
    expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
    await wait(1);
    expect(location.reverseGeocodeAsync).toHaveBeenCalledTimes(1);
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith(HERE);
    expect(field('Street and area')).toHaveDisplayValue('Lane 5, Viman Nagar');
    expect(field('Pincode')).toHaveDisplayValue('411014');
    // The lookup fills the form only; the store waits for a save.
    expect(stored().pincode).toBe('411006');
  });

  it.each([
    [
      'a street alone',
      'Lane 5',
      '411014',
      { street: 'Lane 5', district: null, subregion: null, postalCode: '411014' },
    ],
    [
      'nothing it can use',
      'Typed area',
      '411001',
      { street: null, district: null, subregion: null, postalCode: null },
    ],
    [
      'no postal code',
      'Lane 5, Pune',
      '411001',
      { street: 'Lane 5', district: null, subregion: 'Pune', postalCode: null },
    ],
  ])('with %s, leaves area %p and pincode %p', async (_case, area, pincode, place) => {
    await openAddress();
    type('Street and area', 'Typed area');
    type('Pincode', '411001');
    location.reverseGeocodeAsync.mockResolvedValue([place as never]);
    await mapMovesTo(HERE);
    await wait(700);
    expect(field('Street and area')).toHaveDisplayValue(area);
    expect(field('Pincode')).toHaveDisplayValue(pincode);
  });

  it('ignores a failed lookup and one that finds no place', async () => {
    await openAddress();
    location.reverseGeocodeAsync.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([]);
    await mapMovesTo(HERE);
    await wait(700);
    await mapMovesTo({ latitude: 18.55, longitude: 73.9 });
    await wait(700);
    expect(location.reverseGeocodeAsync).toHaveBeenCalledTimes(2);
    expect(field('Street and area')).toHaveDisplayValue('North Main Road, Kalyani Nagar');
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('does not treat the map settling where the pin stands as a move', async () => {
    await openAddress();
    press('Save address');
    await mapMovesTo(PUNE);
    await wait(700);
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  it('cancels a pending lookup when the screen closes', async () => {
    await openAddress();
    await mapMovesTo(HERE);
    press('Back');
    await wait(700);
    expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  it('drops an answer for a spot the pin has already left', async () => {
    const answers: ((places: Location.LocationGeocodedAddress[]) => void)[] = [];
    location.reverseGeocodeAsync.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openAddress();
    await mapMovesTo({ latitude: 18.55, longitude: 73.9 });
    await wait(700);
    await mapMovesTo(HERE);
    await act(async () => answers[0]([{ street: 'Old Lane', postalCode: '411001' } as never]));
    expect(field('Street and area')).toHaveDisplayValue('North Main Road, Kalyani Nagar');
    await wait(700);
    await act(async () => answers[1]([{ street: 'New Lane', postalCode: '411014' } as never]));
    expect(field('Street and area')).toHaveDisplayValue('New Lane');
    expect(field('Pincode')).toHaveDisplayValue('411014');
  });
});

describe('Use my current location', () => {
  it('moves the map and the pin to the device, then the save stores that point', async () => {
    await openAddress();
    press('Use my current location');
    expect(await screen.findByText(PIN_MOVED)).toHaveStyle({ color: C.mintText });
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    expect(moves.animateToRegion).toHaveBeenCalledWith(
      { ...HERE, latitudeDelta: 0.004, longitudeDelta: 0.004 },
      500,
    );
    expect(screen.getByRole('button', { name: 'Use my current location' })).not.toBeDisabled();

    await wait(700);
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith(HERE);
    press('Save address');
    expect(stored()).toMatchObject({ lat: HERE.latitude, lng: HERE.longitude });
  });

  it.each([
    [
      'permission is refused',
      () => location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never),
      PERMISSION_OFF,
    ],
    [
      'the permission request fails',
      () => location.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no')),
      FAILED,
    ],
    [
      'the position request fails',
      () => location.getCurrentPositionAsync.mockRejectedValue(new Error('off')),
      FAILED,
    ],
  ])('says so when %s and leaves the pin alone', async (_case, arrange, notice) => {
    arrange();
    await openAddress();
    press('Save address');
    press('Use my current location');
    expect(await screen.findByText(notice)).toHaveStyle({ color: C.amberText });
    expect(moves.animateToRegion).not.toHaveBeenCalled();
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
  });

  it('is busy while locating and gives up after 15 seconds without a position', async () => {
    location.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    await openAddress();
    press('Use my current location');
    await wait(0);
    const button = screen.getByRole('button', { name: 'Use my current location' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    await wait(14_999);
    expect(screen.queryByText(FAILED)).toBeNull();
    await wait(1);
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(button).not.toBeDisabled();
  });

  it('clears the last notice when asked again', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    let grant: (answer: never) => void = () => {};
    await openAddress();
    press('Use my current location');
    expect(await screen.findByText(PERMISSION_OFF)).toBeOnTheScreen();
    location.requestForegroundPermissionsAsync.mockReturnValueOnce(
      new Promise((resolve) => (grant = resolve)),
    );
    press('Use my current location');
    expect(screen.queryByText(PERMISSION_OFF)).toBeNull();
    await act(async () => grant({ status: 'granted' } as never));
    expect(await screen.findByText(PIN_MOVED)).toBeOnTheScreen();
  });
});
