/*
 * Opens the address screen in a two-route app and drives it as a customer would, checking the
 * form, the pin lookup, the location button and the room made for the keyboard. A test first sets
 * how the simulated device will behave, opens the screen, then acts through the small helpers
 * below and reads either the screen or the app's store. Time moves only when a test advances the
 * fake clock, so delays are checked to the millisecond. The device is shared state that is reset
 * before each test, so its settings belong inside a test or a later hook. Platform changes are
 * undone after each test that makes them.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { router } from 'expo-router';
import { AccessibilityInfo, DeviceEventEmitter, Dimensions, Linking, Platform } from 'react-native';
import * as Maps from 'react-native-maps';

import AddressScreen from '@/app/address';
import { PUNE } from '@/ui/LiveMap.types';
import { T } from '@/ui/T';
import { C, SPOT } from '@/ui/theme';
import { PHONE_INSETS, renderRoutes } from '@/test/render';

// A build with a maps key: Android draws no map without one, and then there is nothing to drag.
jest.mock('@/model/settings', () => ({ ...jest.requireActual('@/model/settings'), hasMapsKey: true }));

/**
 * At run time this import is the mock, which also has `device` and `resetDevice`; the compiler
 * still sees the real module's types, hence the cast through unknown.
 */
const location = Location as unknown as typeof import('@/__mocks__/expo-location');
/**
 * The mock map's ref passes a move on to this shared function only once the map is ready, so a
 * call recorded here also shows that the move was not dropped.
 */
const moves = Maps as unknown as { animateToRegion: jest.Mock };

/**
 * Must differ from PUNE, where the pin stands at first: a map report at the pin's own spot does
 * not count as a move, and the tests that move the map here would then test nothing.
 */
const HERE = { latitude: 18.5601, longitude: 73.9087 };
/**
 * These texts are written out rather than imported from the screen, so a change of wording there
 * has to be made here as well.
 */
const PIN_MOVED = 'Pin moved to your location. Drag the map to fine-tune, then add your flat and building.';
const PERMISSION_OFF = 'Location permission is off. You can still type your address below.';
const FAILED = 'Could not get your location. Check that location is on, or type your address below.';
const SAVED = 'Address saved. Your professional sees the update instantly.';
const LOOKUP_WHY = 'Allow location to fill in the street and pincode from the pin.';

const Home = () => <T>home</T>;

// The app the test opened last, for the store readers below.
let opened: Awaited<ReturnType<typeof renderRoutes>>;

/**
 * Renders a home route beside the screen so that Back and Done have somewhere to lead. Call it
 * after setting the platform or device answers that must hold from the first render. Skipping the
 * final wait would leave the map not ready, and it would then drop the move that the location
 * button asks for.
 */
async function openAddress() {
  opened = await renderRoutes({ index: Home, address: AddressScreen }, '/address');
  await screen.findByText('Add or update address');
  // The map view reports ready a moment after it mounts, as a phone's does before a first tap.
  await wait(0);
  return opened;
}

/**
 * Reads the store anew at each call, so it shows what was really saved, while `field` shows what
 * the form holds; many tests check that the two differ until a save.
 */
const stored = () => opened.store().address;
const field = (name: string) => screen.getByLabelText(name);
/**
 * Replaces the whole text in one change, unlike typing key by key, so the field's handler sees
 * only the final string.
 */
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// fireEvent waits for the promise a handler returns, and a location request that gets no answer
// runs until the customer answers, the screen closes or its 15-second limit, which the tests
// drive with the clock: this only starts it.
const startLocating = () =>
  act(() => {
    // The promise is dropped on purpose: awaiting it would hang a test whose prompt or position
    // never answers.
    void fireEvent.press(screen.getByRole('button', { name: 'Use my current location' }));
  });
/**
 * Works out the new switch value from the form: with the switch off "Their name" is absent, so the
 * event carries true; with it on the field is there, so it carries false.
 */
const toggleSomeoneElse = () =>
  fireEvent(
    screen.getByLabelText('Booking for someone else'),
    'valueChange',
    !screen.queryByLabelText('Their name'),
  );
/**
 * The mock map is a plain View with no gestures, so a drag is played by calling the handler it was
 * given, with the region a real map would report at the end of the move.
 */
const mapMovesTo = (p: { latitude: number; longitude: number }) =>
  act(() =>
    screen
      .getByTestId('map-view')
      .props.onRegionChangeComplete({ ...p, latitudeDelta: 0.006, longitudeDelta: 0.006 }),
  );
/**
 * The act is async so that promises settled by the timers also run, and their state updates land,
 * before the test goes on. A timer that such a promise starts after the advance runs only in a
 * later wait. It needs Jest's fake timers to be on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Also puts every location function back to its normal behaviour and clears its recorded calls, so
// one test's single-use answers and call counts never reach the next.
beforeEach(() => location.resetDevice({ position: HERE }));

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

    await press('Save address');
    expect(screen.getByText(SAVED)).toHaveStyle({ color: C.mintText });
    expect(screen.queryByRole('button', { name: 'Save address' })).toBeNull();
    expect(stored()).toMatchObject({ flat: 'Flat 302', pincode: '411006' });
  });

  it('shows errors only after the first save, then follows the typing', async () => {
    await openAddress();
    // Both fields are now invalid, the pincode with five digits instead of six, yet no message may
    // show before the first attempt to save.
    await type('Flat or house number', '');
    await type('Pincode', '41100');
    expect(screen.queryByText('Enter your flat or house number')).toBeNull();

    await press('Save address');
    expect(screen.getByText('Enter your flat or house number')).toHaveStyle({ color: C.danger });
    expect(field('Flat or house number')).toHaveStyle({ borderColor: C.danger });
    expect(screen.getByText('Enter a valid Pune pincode')).toBeOnTheScreen();
    // A refused save must leave the store untouched, and the button stays so the customer can try
    // again.
    expect(stored().flat).toBe('Flat 302');
    expect(screen.getByRole('button', { name: 'Save address' })).toBeOnTheScreen();

    // Spaces alone count as empty, so the message stays; with "  7" it goes at once, without
    // another save, and the later save stores "7".
    await type('Flat or house number', '  ');
    expect(screen.getByText('Enter your flat or house number')).toBeOnTheScreen();
    await type('Flat or house number', '  7');
    expect(screen.queryByText('Enter your flat or house number')).toBeNull();
    expect(field('Flat or house number')).toHaveStyle({ borderColor: SPOT.fieldLine });
    await type('Pincode', '411014');
    expect(screen.queryByText('Enter a valid Pune pincode')).toBeNull();

    await press('Save address');
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    expect(stored()).toMatchObject({ flat: '7', pincode: '411014' });
  });

  it('tells the screen reader what is required and wrong, and takes it to the first field in error', async () => {
    await openAddress();
    const hint = (name: string) => field(name).props.accessibilityHint;
    // The inputs the reader was sent to, by their labels.
    const focusedInputs = () =>
      jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([input, event]) => {
        // Checked inside the mapping so that an accessibility event of another kind fails the test
        // instead of passing for a change of focus.
        expect(event).toBe('focus');
        return (input as unknown as { props: { accessibilityLabel: string } }).props.accessibilityLabel;
      });
    expect(hint('Flat or house number')).toBe('Required.');
    expect(hint('Pincode')).toBe('Required.');
    expect(hint('Landmark')).toBeUndefined();

    // Sets up three errors at once: a blank building, a four-digit pincode and the other person's
    // phone left empty. Each gets its own hint, but the focus goes only to the building, the first
    // of them in the form.
    await type('Building or society', ' ');
    await type('Pincode', '5110');
    await toggleSomeoneElse();
    await press('Save address');
    expect(hint('Flat or house number')).toBe('Required.');
    expect(hint('Building or society')).toBe('Required. Invalid: Enter your building or society.');
    expect(hint('Pincode')).toBe('Required. Invalid: Enter a valid Pune pincode.');
    expect(hint('Their phone')).toBe('Required. Invalid: Enter a 10-digit mobile number.');
    expect(focusedInputs()).toEqual(['Building or society']);

    // With the first two put right, only the phone is still wrong, so the second save adds one
    // more focus to the list, which keeps growing over the test.
    await type('Building or society', 'Merowind');
    await type('Pincode', '411006');
    await press('Save address');
    expect(focusedInputs()).toEqual(['Building or society', 'Their phone']);
    // Neither save went through, so the store still has the building it began with, not
    // "Merowind".
    expect(stored().building).toBe('Merowind Society, Wing B');
  });

  it('speaks a save and puts the focus on Done, and speaks each notice of the location button', async () => {
    // Set before the button is pressed, because the device reads its answer when the prompt comes
    // up. The prompt comes up once; the second press gets the refusal straight from the stored
    // permission.
    location.device.answer = 'denied';
    await openAddress();
    const spoken = () =>
      jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls.map(([text]) => text);
    await press('Save address');
    expect(spoken()).toEqual([SAVED]);
    const done = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.at(-1);
    expect(done?.[1]).toBe('focus');
    expect((done?.[0] as unknown as { props: { accessibilityLabel: string } }).props.accessibilityLabel).toBe(
      'Done',
    );

    await press('Use my current location');
    expect(await screen.findByText(PERMISSION_OFF)).toBeOnTheScreen();
    // asked again, the same notice is cleared and said again
    await press('Use my current location');
    await waitFor(() => expect(spoken()).toEqual([SAVED, PERMISSION_OFF, PERMISSION_OFF]));
  });

  it('saves every field without the spaces at its ends', async () => {
    await openAddress();
    // Trimming touches only the ends: the double space inside the area text must survive, while
    // the line breaks around "Gate 2" go.
    await type('Flat or house number', '  Flat 7 ');
    await type('Street and area', ' Lane 5,  Viman Nagar ');
    await type('Directions for your professional', '\n Gate 2 \n');
    await press('Save address');
    expect(stored()).toMatchObject({ flat: 'Flat 7', area: 'Lane 5,  Viman Nagar', directions: 'Gate 2' });
    // The form takes over the trimmed value too, so what is shown and what is stored agree after a
    // save.
    expect(field('Flat or house number')).toHaveDisplayValue('Flat 7');
  });

  // The first number has twelve digits with its country code and the second has eleven with a
  // leading zero, so keeping simply the first ten digits would give a wrong number for both.
  it.each(['+91 98765 43210', '098765-43210', '98765 43210'])(
    'keeps the ten digits of %p typed into their phone',
    async (typed) => {
      // User events pause between keys with timers; without this option they would wait for ever
      // on the fake clock.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await openAddress();
      await toggleSomeoneElse();
      await user.type(field('Their phone'), typed);
      expect(field('Their phone')).toHaveDisplayValue('9876543210');
      await press('Save address');
      expect(screen.getByText(SAVED)).toBeOnTheScreen();
    },
  );

  it('asks for the other person’s phone only while booking for them', async () => {
    await openAddress();
    expect(screen.queryByLabelText('Their phone')).toBeNull();
    await toggleSomeoneElse();
    expect(screen.getByLabelText('Booking for someone else')).toBeChecked();

    await press('Save address');
    expect(screen.getByText('Enter a 10-digit mobile number')).toBeOnTheScreen();
    // Letters and dashes are dropped as they are typed, which turns "58a7-6" into "5876".
    await type('Their phone', '58a7-6');
    expect(field('Their phone')).toHaveDisplayValue('5876');
    // Ten digits are not enough: this number begins with 5 and is still refused, so the rule looks
    // at more than the length.
    await type('Their phone', '5876543210');
    await press('Save address');
    expect(screen.getByText('Enter a 10-digit mobile number')).toBeOnTheScreen();
    // Eleven digits are cut to the first ten, "9876543210", which is valid, so the message goes
    // without another save.
    await type('Their phone', '98765432109');
    expect(field('Their phone')).toHaveDisplayValue('9876543210');
    expect(screen.queryByText('Enter a 10-digit mobile number')).toBeNull();

    // Off lifts the rule; on again brings back what was typed.
    await type('Their phone', '12');
    await toggleSomeoneElse();
    expect(screen.queryByLabelText('Their phone')).toBeNull();
    await press('Save address');
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    await toggleSomeoneElse();
    expect(field('Their phone')).toHaveDisplayValue('12');
    // The phone is no part of the saved address, even after a save that followed typing in it.
    expect(stored()).not.toHaveProperty('phone');
  });

  // The flag says whether the change touches something the address stores. The switch and the
  // other person's name are not stored, so they must leave the saved state standing.
  it.each<[string, boolean, () => unknown]>([
    ['editing the landmark', true, () => type('Landmark', 'Near the temple')],
    ['choosing another label', true, () => press('Work')],
    ['moving the map', true, () => mapMovesTo(HERE)],
    ['turning the switch', false, () => toggleSomeoneElse()],
    [
      'typing the other person’s name',
      false,
      async () => {
        await toggleSomeoneElse();
        await type('Their name', 'Sunvi');
      },
    ],
  ])('after a save, %s brings back "Save address": %s', async (_case, unsaves, change) => {
    await openAddress();
    await press('Save address');
    await change();
    // The button and the saved notice are opposites: a change that unsaves brings back the one and
    // removes the other, and any other change does neither.
    expect(screen.queryByRole('button', { name: 'Save address' }) !== null).toBe(unsaves);
    expect(screen.queryByText(SAVED) === null).toBe(unsaves);
  });

  it('stores the pin and the label, Done goes home, and the next visit opens on the pin', async () => {
    const app = await openAddress();
    await mapMovesTo(HERE);
    await press('Parents');
    expect(screen.getByRole('button', { name: 'Parents' })).toBeSelected();
    await press('Save address');
    expect(stored()).toMatchObject({ label: 'Parents', lat: HERE.latitude, lng: HERE.longitude });

    await press('Done');
    await wait(0);
    expect(app.getPathname()).toBe('/');
    // Opens the screen anew after Done, so its starting region can only come from the saved pin
    // and not from state left in the first visit.
    await act(() => router.push('/address'));
    expect((await screen.findByTestId('map-view')).props.initialRegion).toMatchObject(HERE);
  });

  it('drops unsaved edits when the screen is left', async () => {
    const app = await openAddress();
    await type('Landmark', 'Changed');
    await press('Back');
    await wait(0);
    expect(app.getPathname()).toBe('/');
    expect(stored().landmark).toBe('Opposite Joggers Park');
  });
});

describe('the pin lookup', () => {
  it('looks up only the last of several quick moves, 700 ms after it', async () => {
    await openAddress();
    location.device.places = [
      { street: 'Lane 5', district: 'Viman Nagar', subregion: 'Pune', postalCode: '411014' } as never,
    ];
    // The moves come at 0, 300 and 600 ms, and each restarts the 700 ms delay, so the lookup is
    // due at 1300 ms: none at 1299, exactly one a millisecond later. Without the restart the first
    // move would be looked up at 700 ms.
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
    // Looking a place up needs no location permission on iOS, so a drag never asks for it.
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    // The area is built from street and district; the subregion "Pune" is left out here because
    // there is a district. It takes the district's place only when that is missing, as a row of
    // the next table shows.
    expect(field('Street and area')).toHaveDisplayValue('Lane 5, Viman Nagar');
    expect(field('Pincode')).toHaveDisplayValue('411014');
    // The lookup fills the form only; the store waits for a save.
    expect(stored().pincode).toBe('411006');
  });

  // Each part is filled in on its own: a missing postal code leaves the typed pincode, and a place
  // with neither street nor district nor subregion leaves the typed area.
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
    // These typed values differ both from the stored address and from the places found, so the
    // checks can tell a field left alone from one filled in or reset.
    await type('Street and area', 'Typed area');
    await type('Pincode', '411001');
    location.device.places = [place as never];
    await mapMovesTo(HERE);
    await wait(700);
    expect(field('Street and area')).toHaveDisplayValue(area);
    expect(field('Pincode')).toHaveDisplayValue(pincode);
  });

  it('ignores a failed lookup and one that finds no place', async () => {
    await openAddress();
    // Single-use results are taken in order: the first lookup fails, the second succeeds with an
    // empty list.
    location.reverseGeocodeAsync.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([]);
    await mapMovesTo(HERE);
    await wait(700);
    await mapMovesTo({ latitude: 18.55, longitude: 73.9 });
    await wait(700);
    expect(location.reverseGeocodeAsync).toHaveBeenCalledTimes(2);
    expect(field('Street and area')).toHaveDisplayValue('North Main Road, Kalyani Nagar');
    // The customer did not ask for this lookup, so its failure stays silent, unlike a failure of
    // the location button.
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('does not treat the map settling where the pin stands as a move', async () => {
    await openAddress();
    await press('Save address');
    // Saving first gives a second sign to check: had the report counted as a move, the saved
    // notice would be gone as well.
    await mapMovesTo(PUNE);
    await wait(700);
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  it('cancels a pending lookup when the screen closes, and starts none for a late report', async () => {
    await openAddress();
    // Taken while the screen is still open, since the map view cannot be found once it has closed.
    const report = screen.getByTestId('map-view').props.onRegionChangeComplete;
    await mapMovesTo(HERE);
    await press('Back');
    await wait(0);
    expect(screen.queryByText('Add or update address')).toBeNull();
    // The map view still reports the end of its glide after the screen has gone.
    const timers = jest.getTimerCount();
    await act(() =>
      report({ latitude: 18.55, longitude: 73.9, latitudeDelta: 0.006, longitudeDelta: 0.006 }),
    );
    // The same number of timers before and after shows that the late report did not even start the
    // 700 ms delay.
    expect(jest.getTimerCount()).toBe(timers);
    await wait(700);
    expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  it('drops an answer for a spot the pin has already left', async () => {
    // Collects the resolver of each lookup, so the test decides when an answer arrives:
    // `answers[0]` belongs to the first spot and `answers[1]` to the second.
    const answers: ((places: Location.LocationGeocodedAddress[]) => void)[] = [];
    location.reverseGeocodeAsync.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openAddress();
    await mapMovesTo({ latitude: 18.55, longitude: 73.9 });
    await wait(700);
    await mapMovesTo(HERE);
    // The first answer arrives after the pin has moved but before the second lookup starts, so the
    // move itself must already make it stale; otherwise "Old Lane" would show in the form.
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
    await press('Use my current location');
    expect(await screen.findByText(PIN_MOVED)).toHaveStyle({ color: C.mintText });
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    // Closer in than the 0.006 the screen opens with; the 500 is the length of the glide in
    // milliseconds.
    expect(moves.animateToRegion).toHaveBeenCalledWith(
      { ...HERE, latitudeDelta: 0.004, longitudeDelta: 0.004 },
      500,
    );
    expect(screen.getByRole('button', { name: 'Use my current location' })).not.toBeDisabled();

    // The mock map reports no region after being told to move, so this lookup has to come from the
    // screen placing the pin itself, not from the map settling.
    await wait(700);
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith(HERE);
    await press('Save address');
    expect(stored()).toMatchObject({ lat: HERE.latitude, lng: HERE.longitude });
  });

  // The arrangements are functions because the table is built before any test runs; a value set
  // directly here would be wiped by the reset before each test.
  it.each([
    ['permission is refused', () => (location.device.answer = 'denied'), PERMISSION_OFF],
    [
      'the permission request fails',
      () => location.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no')),
      FAILED,
    ],
    ['the position request fails', () => (location.device.position = new Error('off')), FAILED],
  ])('says so when %s and leaves the pin alone', async (_case, arrange, notice) => {
    arrange();
    await openAddress();
    // Saved first so that the notice still standing at the end proves that a failed request did
    // not touch the pin.
    await press('Save address');
    await press('Use my current location');
    expect(await screen.findByText(notice)).toHaveStyle({ color: C.amberText });
    expect(moves.animateToRegion).not.toHaveBeenCalled();
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
  });

  it('is busy while locating and gives up 15 seconds after location is allowed when no position comes', async () => {
    // With permission already given there is no prompt, so the limit starts at once. The steps add
    // up to exactly 15 seconds: 14,999 ms with no notice yet, then the last one.
    location.resetDevice({ permission: 'granted', position: 'none' });
    await openAddress();
    await startLocating();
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

  it('waits for the customer to read the prompt, and the screen closing ends the wait', async () => {
    location.device.answer = 'unanswered';
    const app = await openAddress();
    await startLocating();
    // Four times the 15-second limit, which therefore must not run while the prompt is still open.
    await wait(60_000);
    expect(screen.getByRole('button', { name: 'Use my current location' })).toBeBusy();
    expect(screen.queryByText(FAILED)).toBeNull();
    await press('Back');
    await wait(0);
    expect(app.getPathname()).toBe('/');
    // Nothing of the closed screen's request runs on (the hook's own test counts its timers).
    await wait(20_000);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('after a refusal for good, offers the settings', async () => {
    // Away from Android one refusal is final: the device stops allowing a prompt, which is what
    // makes the settings button appear at once.
    location.device.answer = 'denied';
    await openAddress();
    await press('Use my current location');
    expect(await screen.findByText(PERMISSION_OFF)).toBeOnTheScreen();
    await press('Open settings');
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(location.device.prompts).toBe(1);
  });

  it('clears the last notice when asked again', async () => {
    location.device.answer = 'denied';
    await openAddress();
    await press('Use my current location');
    expect(await screen.findByText(PERMISSION_OFF)).toBeOnTheScreen();
    // The customer turns location on in the settings and tries again.
    location.device.permission = 'granted';
    await press('Use my current location');
    // Looked for right after the press: the old notice must be gone, not merely replaced by a
    // later one.
    expect(screen.queryByText(PERMISSION_OFF)).toBeNull();
    expect(await screen.findByText(PIN_MOVED)).toBeOnTheScreen();
  });
});

describe('on Android', () => {
  const LANE_5 = { street: 'Lane 5', district: 'Viman Nagar', postalCode: '411014' } as never;

  // Runs after the outer hook, which has just emptied the places; set any earlier, this place
  // would be lost.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    location.device.places = [LANE_5];
  });
  // Puts the platform back, so that the tests which follow do not run as Android.
  afterEach(() => jest.restoreAllMocks());

  it('asks for location only when the customer presses "Allow location", after a line saying why', async () => {
    await openAddress();
    // A lookup on Android needs permission, which has not been asked for yet, so this move leads
    // to the explanation and its button instead of a prompt.
    await mapMovesTo({ latitude: 18.55, longitude: 73.9 });
    await wait(700);
    expect(location.device.prompts).toBe(0);
    expect(screen.getByText(LOOKUP_WHY)).toHaveStyle({ color: C.amberText });
    // The spot the pin already stands on is looked up once permission is given; the customer need
    // not move the map again.
    await press('Allow location');
    expect(await screen.findByDisplayValue('Lane 5, Viman Nagar')).toBeOnTheScreen();
    expect(location.device.prompts).toBe(1);
    expect(screen.queryByText(LOOKUP_WHY)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Allow location' })).toBeNull();

    // Both lookups find the same place, so the area is overwritten first; otherwise the final
    // check would pass even if the second lookup filled nothing in.
    await type('Street and area', 'Typed area');
    await mapMovesTo(HERE);
    await wait(700);
    expect(location.device.prompts).toBe(1);
    expect(location.reverseGeocodeAsync).toHaveBeenLastCalledWith(HERE);
    expect(field('Street and area')).toHaveDisplayValue('Lane 5, Viman Nagar');
  });

  it('keeps the typed fields when refused, says so, and asks no more', async () => {
    location.device.answer = 'denied';
    await openAddress();
    await type('Street and area', 'Typed area');
    await mapMovesTo(HERE);
    await wait(700);
    await press('Allow location');
    expect(await screen.findByText(PERMISSION_OFF)).toHaveStyle({ color: C.amberText });
    // A first refusal on Android may be asked again, with the locate button: no settings yet.
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
    // After a refusal a further move must neither bring up the prompt again nor try a lookup that
    // Android would reject.
    await mapMovesTo({ latitude: 18.55, longitude: 73.9 });
    await wait(700);
    expect(location.device.prompts).toBe(1);
    expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
    expect(field('Street and area')).toHaveDisplayValue('Typed area');
    expect(field('Pincode')).toHaveDisplayValue('411006');

    // The second refusal is final: from then on only the settings can allow it.
    await press('Use my current location');
    // The device counts refusals: after the first, 1 is below 2 and it may ask again; this one
    // makes 2, so it may not.
    expect(await screen.findByRole('button', { name: 'Open settings' })).toBeOnTheScreen();
    expect(location.device.prompts).toBe(2);
  });

  it('looks up without asking once location was given for the device’s position', async () => {
    await openAddress();
    await press('Use my current location');
    expect(await screen.findByText(PIN_MOVED)).toBeOnTheScreen();
    await wait(700);
    // The single request came from the location button; the lookup that followed relied on the
    // permission already held.
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(field('Street and area')).toHaveDisplayValue('Lane 5, Viman Nagar');
  });
});

describe('the keyboard', () => {
  // Undoes both the platform and the window size that `openLaidOut` replaces.
  afterEach(() => jest.restoreAllMocks());

  // Every keyboard position below is measured against this height of 844: a keyboard docked at the
  // bottom with its top at 508 is 336 high.
  const WINDOW = { x: 0, y: 0, width: 390, height: 844 };
  // Sends the event through the emitter that React Native's own Keyboard module listens to, so the
  // screen's real subscription is exercised.
  const keyboard = (event: string, screenY: number, height: number) =>
    act(async () => {
      DeviceEventEmitter.emit(event, {
        endCoordinates: { screenX: 0, screenY, width: 390, height },
        duration: 0,
        easing: 'keyboard',
      });
    });

  // The platform is set before rendering, as it decides which keyboard events matter. Nothing is
  // really laid out in tests, so the screen is told its frame by hand; it fills the whole window.
  async function openLaidOut(os: 'ios' | 'android') {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...WINDOW, scale: 3, fontScale: 1 });
    await openAddress();
    await fireEvent(screen.getByTestId('address-screen'), 'layout', {
      persist: () => {},
      nativeEvent: { layout: WINDOW },
    });
  }
  const room = () => ({
    screen: screen.getByTestId('address-screen'),
    bar: screen.getByTestId('bottom-bar'),
  });

  // iOS tells of every frame before it moves; Android of every height once the keyboard stands.
  it.each([
    ['ios', 'keyboardWillChangeFrame', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('on %s, the form and "Save address" follow the keyboard’s frame', async (os, change, hide) => {
    await openLaidOut(os);
    expect(room().bar).toHaveStyle({ paddingBottom: PHONE_INSETS.bottom });

    // The text keyboard: everything, the bar included, ends where it begins, and the bar drops
    // the safe-area padding that the keyboard now covers.
    await keyboard(change, 508, 336);
    // 844 less the keyboard's top at 508 leaves 336 to clear.
    expect(room().screen).toHaveStyle({ paddingBottom: 336 });
    expect(room().bar).toHaveStyle({ paddingBottom: 16 });

    // The pincode's number pad is lower, and back to the text keyboard: no height is left over.
    await keyboard(change, 553, 291);
    expect(room().screen).toHaveStyle({ paddingBottom: 291 });
    await keyboard(change, 508, 336);
    expect(room().screen).toHaveStyle({ paddingBottom: 336 });

    // A hidden keyboard has its top at the window's bottom edge, 844, and no height, so the room
    // goes back to zero and the bar gets its safe-area padding again.
    await keyboard(hide, 844, 0);
    expect(room().screen).toHaveStyle({ paddingBottom: 0 });
    expect(room().bar).toHaveStyle({ paddingBottom: PHONE_INSETS.bottom });
  });

  it('on Android, counts the navigation bar under the keyboard into its reach', async () => {
    // Android gives the keyboard's height above the system bars and its top edge in the window.
    await openLaidOut('android');
    // The top edge gives 844 - 500 = 344, while the reported height is only 300; the 44 between
    // them is the navigation bar. Going by the height alone would leave the form 44 short.
    await keyboard('keyboardDidShow', 500, 300);
    expect(room().screen).toHaveStyle({ paddingBottom: 344 });
    expect(room().bar).toHaveStyle({ paddingBottom: 16 });
  });

  it('on iOS, leaves room for no floating keyboard', async () => {
    await openLaidOut('ios');
    // This keyboard ends at 300 + 260 = 560, well above the window's bottom at 844, so it floats.
    // Counting from its top edge alone would wrongly clear 544.
    await keyboard('keyboardWillChangeFrame', 300, 260);
    expect(room().screen).toHaveStyle({ paddingBottom: 0 });
    expect(room().bar).toHaveStyle({ paddingBottom: PHONE_INSETS.bottom });
  });
});
