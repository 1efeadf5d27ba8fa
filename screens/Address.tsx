/*
 * Edits a draft of the stored address and writes it back only when a save passes the checks.
 * Typing, the label chips, the map pin and a place found for it all change that one draft, and the
 * errors are worked out from it on each render but stay hidden until the first attempt to save. A
 * successful save swaps the save button for "Done"; a later edit of the address fields, a new
 * label or a moved pin swaps it back. Notices, the saved message and the focus moves keep a screen
 * reader in step with what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ADDRESS_LABELS,
  addressErrors,
  fillFromPlace,
  firstError,
  NO_ERRORS,
  phoneDigits,
  pincodeDigits,
  trimmedAddress,
  type Address,
  type OtherPerson,
} from '@/model/address';
import { useStore } from '@/model/store';
import { MapPanel } from '@/screens/address/MapPanel';
import { useFieldInSight } from '@/screens/address/useFieldInSight';
import {
  NOTICE_APPROXIMATE,
  NOTICE_APPROXIMATE_NO_MAP,
  NOTICE_PIN_MOVED,
  NOTICE_PIN_MOVED_NO_MAP,
  usePin,
} from '@/screens/address/usePin';
import { UNSPOKEN } from '@/ui/a11y';
import { BottomBar } from '@/ui/BottomBar';
import { Btn } from '@/ui/Btn';
import { Chip } from '@/ui/Chip';
import { Field, focusField, type FieldInput } from '@/ui/Field';
import { PUNE, type Point } from '@/ui/LiveMap.types';
import { LiveRegion } from '@/ui/LiveRegion';
import { useNav } from '@/ui/nav';
import { focusReader, type HostElement } from '@/ui/readerFocus';
import { SECTION_HEADING } from '@/ui/screenTitle';
import { useKeyboardOverlap } from '@/ui/useKeyboardOverlap';
import { shared } from '@/ui/shared';
import { T } from '@/ui/T';
import { Toggle } from '@/ui/Toggle';
import { C } from '@/ui/theme';
import { TopBar } from '@/ui/TopBar';

/**
 * The fields that edit() may write as text. The label is set by its chips and the coordinates by
 * the pin, so a text handler for them is a type error.
 */
type AddressField = Exclude<keyof Address, 'label' | 'lat' | 'lng'>;

/**
 * Held once because it is both announced by the live region and drawn inside it, and the two must
 * read the same.
 */
const SAVED = 'Address saved. Your professional sees the update instantly.';

/**
 * Both coordinates are needed: an address with a latitude alone opens at PUNE, not at a mix of the
 * two. The check is against null rather than for truthiness, so a coordinate of 0 still counts as
 * saved.
 */
function openingCenter(address: Address): Point {
  return address.lat != null && address.lng != null
    ? { latitude: address.lat, longitude: address.lng }
    : PUNE;
}

/** The notices that ask to move the map, as they read while the map shows no streets. */
const NO_MAP_NOTICES: ReadonlyMap<string, string> = new Map([
  [NOTICE_PIN_MOVED, NOTICE_PIN_MOVED_NO_MAP],
  [NOTICE_APPROXIMATE, NOTICE_APPROXIMATE_NO_MAP],
]);

export default function AddressScreen() {
  const { address, setAddress } = useStore('address', 'setAddress');
  const { back: goBack } = useNav();

  // A copy, made on the first render only: edits stay out of the store until save(), and leaving
  // the screen before that drops them.
  const [draft, setDraft] = useState<Address>(() => ({ ...address }));
  // Fixed for the life of the screen, hence no setter. Moving the map changes the draft's
  // coordinates, and a center derived from the draft would change under the map with each of those
  // moves.
  const [center] = useState(() => openingCenter(address));
  // Never goes back to false: after the first attempt the errors follow the typing, so a message
  // goes away as soon as its field passes.
  const [tried, setTried] = useState(false);
  // True from a successful save until the next change; it decides between the two buttons and
  // shows the saved message.
  const [saved, setSaved] = useState(false);
  const [forSomeoneElse, setForSomeoneElse] = useState(false);
  // Lives here rather than in its two fields, so what was typed is still there when the switch is
  // turned off and on again.
  const [other, setOther] = useState<OtherPerson>({ name: '', phone: '' });
  const { scrollRef, contentRef, onScroll, onLayout } = useFieldInSight();
  const keyboard = useKeyboardOverlap();
  // The checked fields' inputs, so a failed save can take the customer to the first one in error.
  const flatInput = useRef<FieldInput>(null);
  const buildingInput = useRef<FieldInput>(null);
  const pincodeInput = useRef<FieldInput>(null);
  // Empty while the switch is off, since the phone field is not mounted then. The switch is
  // therefore an input of addressErrors too.
  const phoneInput = useRef<FieldInput>(null);
  // "Save address" gives way to "Done" on a save: the focus goes there rather than to the page.
  const doneButton = useRef<HostElement>(null);

  const pin = usePin(center, {
    onMove: (point) => {
      // Builds on the latest draft through the updater form, as do the other edits here. A pin or
      // place result can arrive while the customer types, and spreading a draft captured earlier
      // would undo that typing.
      setDraft((d) => ({ ...d, lat: point.latitude, lng: point.longitude }));
      // The stored address no longer matches the draft, so "Save address" has to come back.
      setSaved(false);
    },
    onPlace: (place) => setDraft((d) => fillFromPlace(d, place)),
  });
  // The words follow what is on screen: with no streets there is no map to drag.
  const [streets, setStreets] = useState(true);
  // Three cases: with streets the pin's own notice stands; without them a notice listed in the map
  // is swapped for its other wording; one that is not listed gives undefined there and falls
  // through to the original.
  const notice = (!streets && NO_MAP_NOTICES.get(pin.notice)) || pin.notice;

  // Worked out even before the first attempt, because save() needs the real result and not the
  // hidden one in `shown`.
  const errors = addressErrors(draft, other, forSomeoneElse);
  const shown = tried ? errors : NO_ERRORS;

  // Returns the change handler for one field. The pincode calls that handler itself, after
  // reducing the typed text with pincodeDigits.
  function edit(field: AddressField) {
    return (text: string) => {
      setDraft((d) => ({ ...d, [field]: text }));
      setSaved(false);
    };
  }

  // Apart from edit() because AddressField leaves the label out, but with the same duty to clear
  // `saved`.
  function chooseLabel(label: string) {
    setDraft((d) => ({ ...d, label }));
    setSaved(false);
  }

  // The "Done" button is mounted by the render that follows the save, so its ref is still empty
  // inside save(). The effect runs after that render. On the first render, and when an edit clears
  // `saved`, it does nothing.
  useEffect(() => {
    if (saved) focusReader(doneButton.current);
  }, [saved]);

  // Either shows the errors and moves the focus to the first one, leaving the store alone, or
  // stores the address.
  function save() {
    // Comes before the check so that a failed attempt reveals the messages as well.
    setTried(true);
    // Reads the errors of the current render, which belong to the draft on screen; setTried above
    // does not alter them.
    const wrong = firstError(errors);
    if (wrong) {
      // The keys must cover each field name firstError can return, so a newly checked field needs
      // an input ref here as well.
      const inputs = { flat: flatInput, building: buildingInput, pincode: pincodeInput, phone: phoneInput };
      focusField(inputs[wrong].current);
      return;
    }
    // The same trimmed address goes to the store and back into the draft, so the fields show
    // exactly what was stored. Setting the draft directly, not through edit(), leaves `saved` to
    // the line that follows.
    const kept = trimmedAddress(draft);
    setAddress(kept);
    setDraft(kept);
    setSaved(true);
  }

  return (
    // The screen ends where the keyboard begins; Android draws edge to edge, so its window no
    // longer shrinks for the keyboard by itself.
    <View
      testID="address-screen"
      style={[shared.screen, { paddingBottom: keyboard.overlap }]}
      onLayout={keyboard.onLayout}
    >
      <TopBar title="Add or update address" sub="Your professional sees changes instantly" />
      <ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={onLayout}
        style={s.fill}
        keyboardShouldPersistTaps="handled"
      >
        <View ref={contentRef} style={s.content}>
          <MapPanel
            center={center}
            attachMap={pin.attachMap}
            onCenterChange={pin.onCenterChange}
            locating={pin.locating}
            onLocate={pin.locate}
            streets={streets}
            onStreets={setStreets}
          />

          <View style={s.form}>
            <LiveRegion message={notice}>
              {notice ? (
                <T w="semibold" size={13} color={notice.startsWith('Pin moved') ? C.mintText : C.amberText}>
                  {notice}
                </T>
              ) : null}
            </LiveRegion>
            {pin.offer ? (
              <Btn
                kind="outline"
                style={s.offer}
                label={pin.offer === 'allow' ? 'Allow location' : 'Open settings'}
                onPress={pin.offer === 'allow' ? pin.allow : pin.openSettings}
              />
            ) : null}
            <Field
              label="Flat or house number *"
              purpose="address-line1"
              placeholder="Flat 302"
              ref={flatInput}
              value={draft.flat}
              onChangeText={edit('flat')}
              error={shown.flat}
            />
            <Field
              label="Building or society *"
              purpose="address-line2"
              placeholder="Merowind Society, Wing B"
              ref={buildingInput}
              value={draft.building}
              onChangeText={edit('building')}
              error={shown.building}
            />
            <Field
              label="Street and area"
              purpose="address-level3"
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
                purpose="postal-code"
                ref={pincodeInput}
                value={draft.pincode}
                // As with the phone: no length limit on the input, which would cut "411 006" to
                // "411 00" before the blank is dropped.
                onChangeText={(typed) => edit('pincode')(pincodeDigits(typed))}
                keyboardType="number-pad"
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
              <T w="bold" size={13} color={C.plum} {...SECTION_HEADING}>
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
                {/* The switch says its own name: its drawn title is not read as well. */}
                <T w="bold" size={14} color={C.plum} {...UNSPOKEN}>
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
                  label="Their phone *"
                  placeholder="98xxxxxx21"
                  ref={phoneInput}
                  value={other.phone}
                  // No length limit on the input: it would cut a pasted "+91 98765 43210" before
                  // the spaces and the prefix are dropped.
                  onChangeText={(typed) => setOther((o) => ({ ...o, phone: phoneDigits(typed) }))}
                  keyboardType="phone-pad"
                  error={shown.phone}
                />
              </View>
            ) : null}
          </View>
        </View>
      </ScrollView>

      <BottomBar aboveKeyboard={keyboard.overlap > 0}>
        <LiveRegion message={saved ? SAVED : ''}>
          {saved ? (
            <T w="semibold" size={13} color={C.mintText} style={s.center}>
              {SAVED}
            </T>
          ) : null}
        </LiveRegion>
        {saved ? (
          <Btn ref={doneButton} kind="dark" label="Done" onPress={goBack} />
        ) : (
          <Btn label="Save address" onPress={save} />
        )}
      </BottomBar>
    </View>
  );
}

/**
 * `fill` has two uses: it gives the scroll view the height left between the top and bottom bars,
 * and inside a row it shares out the width, so paired fields come out equally wide. `offer` keeps
 * its button at its own width, where a column would stretch it from edge to edge.
 */
const s = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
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
  offer: { alignSelf: 'flex-start' },
});
