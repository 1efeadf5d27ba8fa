import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  ADDRESS_LABELS,
  addressErrors,
  digitsOnly,
  fillFromPlace,
  isValid,
  NO_ERRORS,
  PHONE_LENGTH,
  PINCODE_LENGTH,
  type OtherPerson,
} from '@/model/address';
import { useStore, type Address } from '@/model/store';
import { a11yState } from '@/ui/a11y';
import { BottomBar } from '@/ui/BottomBar';
import { Btn } from '@/ui/Btn';
import { Chip } from '@/ui/Chip';
import { Field } from '@/ui/Field';
import { Ionicons } from '@/ui/icons';
import { LiveMap } from '@/ui/LiveMap';
import { PUNE, type LiveMapHandle, type Point } from '@/ui/LiveMap.types';
import { currentPosition, requestPermission, reverseLookup } from '@/ui/location';
import { useGoBack } from '@/ui/nav';
import { shared } from '@/ui/shared';
import { T } from '@/ui/T';
import { Toggle } from '@/ui/Toggle';
import { C } from '@/ui/theme';
import { TopBar } from '@/ui/TopBar';

const LOOKUP_DELAY_MS = 700;
const MAP_DELTA = 0.006;
const LOCATE_SPAN = 0.004;

const NOTICE_PIN_MOVED =
  'Pin moved to your location. Drag the map to fine-tune, then add your flat and building.';
const NOTICE_PERMISSION_OFF = 'Location permission is off. You can still type your address below.';
const NOTICE_FAILED = 'Could not get your location. Check that location is on, or type your address below.';

type AddressField = Exclude<keyof Address, 'label' | 'lat' | 'lng'>;

function openingCenter(address: Address): Point {
  return address.lat != null && address.lng != null
    ? { latitude: address.lat, longitude: address.lng }
    : PUNE;
}

// A map settling where the pin already stands (its first layout, the end of a flight to a
// location fix) is not a move: it must not unsave the address or look the spot up again.
function samePoint(a: Point, b: Point): boolean {
  return Math.abs(a.latitude - b.latitude) < 1e-6 && Math.abs(a.longitude - b.longitude) < 1e-6;
}

export default function AddressScreen() {
  const { address, setAddress } = useStore('address', 'setAddress');
  const goBack = useGoBack();

  const [draft, setDraft] = useState<Address>(() => ({ ...address }));
  const [center] = useState(() => openingCenter(address));
  const [tried, setTried] = useState(false);
  const [saved, setSaved] = useState(false);
  const [forSomeoneElse, setForSomeoneElse] = useState(false);
  const [other, setOther] = useState<OtherPerson>({ name: '', phone: '' });
  const [locating, setLocating] = useState(false);
  const [notice, setNotice] = useState('');

  const map = useRef<LiveMapHandle>(null);
  const pin = useRef<Point>(center);
  const pendingLookup = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Bumped by every pin move and by closing: a lookup answers only if it is still the latest.
  const lookupRun = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      lookupRun.current += 1;
      clearTimeout(pendingLookup.current);
    };
  }, []);

  const fillFromPin = useCallback(async (position: Point) => {
    const run = lookupRun.current;
    try {
      const [place] = await reverseLookup(position);
      if (!place || run !== lookupRun.current) return;
      setDraft((d) => fillFromPlace(d, place));
    } catch {
      // No street or pincode for this spot: the typed ones stay.
    }
  }, []);

  const onPinMoved = useCallback(
    (position: Point) => {
      pin.current = position;
      lookupRun.current += 1;
      setDraft((d) => ({ ...d, lat: position.latitude, lng: position.longitude }));
      setSaved(false);
      clearTimeout(pendingLookup.current);
      pendingLookup.current = setTimeout(() => fillFromPin(position), LOOKUP_DELAY_MS);
    },
    [fillFromPin],
  );

  const onCenterChange = useCallback(
    (position: Point) => {
      if (!samePoint(position, pin.current)) onPinMoved(position);
    },
    [onPinMoved],
  );

  async function useMyLocation() {
    if (locating) return;
    setLocating(true);
    setNotice('');
    let next = NOTICE_FAILED;
    try {
      if (!(await requestPermission())) {
        next = NOTICE_PERMISSION_OFF;
      } else {
        const position = await currentPosition();
        if (!open.current) return;
        map.current?.moveTo(position, LOCATE_SPAN);
        onPinMoved(position);
        next = NOTICE_PIN_MOVED;
      }
    } catch {
      next = NOTICE_FAILED;
    }
    if (!open.current) return;
    setNotice(next);
    setLocating(false);
  }

  const errors = addressErrors(draft, other, forSomeoneElse);
  const shown = tried ? errors : NO_ERRORS;

  function edit(field: AddressField) {
    return (text: string) => {
      setDraft((d) => ({ ...d, [field]: text }));
      setSaved(false);
    };
  }

  function chooseLabel(label: string) {
    setDraft((d) => ({ ...d, label }));
    setSaved(false);
  }

  function save() {
    setTried(true);
    if (!isValid(errors)) return;
    setAddress(draft);
    setSaved(true);
  }

  return (
    <View style={shared.screen}>
      <TopBar title="Add or update address" sub="Your professional sees changes instantly" />
      <KeyboardAvoidingView style={s.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={s.fill} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <View style={s.mapPanel}>
            <LiveMap
              ref={map}
              style={StyleSheet.absoluteFill}
              center={center}
              delta={MAP_DELTA}
              onCenterChange={onCenterChange}
            />
            <View style={s.pin}>
              <Ionicons name="location" size={PIN_SIZE} color={C.rose} />
            </View>
            <View style={s.hint}>
              <T w="bold" size={12} color={C.white}>
                Move the map to place the pin on your door
              </T>
            </View>
            <View style={s.locateRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Use my current location"
                {...a11yState({ disabled: locating, busy: locating })}
                disabled={locating}
                onPress={useMyLocation}
                style={({ pressed }) => [s.locate, pressed && shared.pressed]}
              >
                {locating ? (
                  <ActivityIndicator size="small" color={C.rose} />
                ) : (
                  <Ionicons name="locate" size={18} color={C.rose} />
                )}
                <T w="bold" size={13} color={C.rose}>
                  Use my current location
                </T>
              </Pressable>
            </View>
          </View>

          <View style={s.form}>
            {notice ? (
              <T
                w="semibold"
                size={13}
                color={notice.startsWith('Pin moved') ? C.mintText : C.amberText}
                accessibilityLiveRegion="polite"
              >
                {notice}
              </T>
            ) : null}
            <Field
              label="Flat or house number *"
              placeholder="Flat 302"
              value={draft.flat}
              onChangeText={edit('flat')}
              error={shown.flat}
            />
            <Field
              label="Building or society *"
              placeholder="Merowind Society, Wing B"
              value={draft.building}
              onChangeText={edit('building')}
              error={shown.building}
            />
            <Field
              label="Street and area"
              placeholder="North Main Road, Kalyani Nagar"
              value={draft.area}
              onChangeText={edit('area')}
            />
            <Field
              label="Landmark"
              placeholder="Opposite Joggers Park"
              value={draft.landmark}
              onChangeText={edit('landmark')}
            />
            <View style={s.pair}>
              <Field
                style={s.fill}
                label="Pincode *"
                value={draft.pincode}
                onChangeText={edit('pincode')}
                keyboardType="number-pad"
                maxLength={PINCODE_LENGTH}
                error={shown.pincode}
              />
              <Field style={s.fill} label="City" value="Pune" readOnly />
            </View>
            <Field
              label="Directions for your professional"
              placeholder="Use gate 2, tell the guard it's a Rapzo 15 booking"
              value={draft.directions}
              onChangeText={edit('directions')}
              multiline
            />

            <View style={s.labels}>
              <T w="bold" size={13} color={C.plum}>
                Save as
              </T>
              <View style={s.chips}>
                {ADDRESS_LABELS.map((label) => (
                  <Chip
                    key={label}
                    label={label}
                    on={draft.label === label}
                    onPress={() => chooseLabel(label)}
                  />
                ))}
              </View>
            </View>

            <View style={s.someoneElse}>
              <View style={s.fill}>
                <T w="bold" size={14} color={C.plum}>
                  Booking for someone else?
                </T>
                <T size={12} color={C.muted}>
                  We’ll call them, not you, on arrival
                </T>
              </View>
              <Toggle label="Booking for someone else" value={forSomeoneElse} onChange={setForSomeoneElse} />
            </View>
            {forSomeoneElse ? (
              <View style={s.pair}>
                <Field
                  style={s.fill}
                  label="Their name"
                  placeholder="Sunvi"
                  value={other.name}
                  onChangeText={(name) => setOther((o) => ({ ...o, name }))}
                />
                <Field
                  style={s.fill}
                  label="Their phone"
                  placeholder="98xxxxxx21"
                  value={other.phone}
                  onChangeText={(typed) => setOther((o) => ({ ...o, phone: digitsOnly(typed) }))}
                  keyboardType="phone-pad"
                  maxLength={PHONE_LENGTH}
                  error={shown.phone}
                />
              </View>
            ) : null}
          </View>
        </ScrollView>

        <BottomBar>
          {saved ? (
            <>
              <T w="semibold" size={13} color={C.mintText} style={s.center} accessibilityLiveRegion="polite">
                Address saved. Your professional sees the update instantly.
              </T>
              <Btn kind="dark" label="Done" onPress={goBack} />
            </>
          ) : (
            <Btn label="Save address" onPress={save} />
          )}
        </BottomBar>
      </KeyboardAvoidingView>
    </View>
  );
}

const PIN_SIZE = 40;
const MAP_HEIGHT = 230;

const s = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  mapPanel: { height: MAP_HEIGHT, backgroundColor: C.line },
  // The glyph's tip sits at the bottom middle of its box, so the box stands on the centre.
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -PIN_SIZE / 2,
    marginTop: -PIN_SIZE,
    pointerEvents: 'none',
  },
  hint: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    backgroundColor: C.plum,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    pointerEvents: 'none',
  },
  locateRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  locate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: C.white,
    borderWidth: 1,
    borderColor: C.chipLine,
  },
  form: { padding: 16, gap: 14 },
  pair: { flexDirection: 'row', gap: 12 },
  labels: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  someoneElse: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: C.white,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 14,
    padding: 14,
  },
  center: { textAlign: 'center' },
});
