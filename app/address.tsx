import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import {
  ADDRESS_LABELS,
  addressErrors,
  fillFromPlace,
  isValid,
  NO_ERRORS,
  phoneDigits,
  pincodeDigits,
  trimmedAddress,
  type Address,
  type OtherPerson,
} from '@/model/address';
import { useStore } from '@/model/store';
import { MapPanel } from '@/ui/address/MapPanel';
import { useFieldInSight } from '@/ui/address/useFieldInSight';
import { usePin } from '@/ui/address/usePin';
import { BottomBar } from '@/ui/BottomBar';
import { Btn } from '@/ui/Btn';
import { Chip } from '@/ui/Chip';
import { Field } from '@/ui/Field';
import { PUNE, type Point } from '@/ui/LiveMap.types';
import { useNav } from '@/ui/nav';
import { shared } from '@/ui/shared';
import { T } from '@/ui/T';
import { Toggle } from '@/ui/Toggle';
import { C } from '@/ui/theme';
import { TopBar } from '@/ui/TopBar';

type AddressField = Exclude<keyof Address, 'label' | 'lat' | 'lng'>;

function openingCenter(address: Address): Point {
  return address.lat != null && address.lng != null
    ? { latitude: address.lat, longitude: address.lng }
    : PUNE;
}

export default function AddressScreen() {
  const { address, setAddress } = useStore('address', 'setAddress');
  const { back: goBack } = useNav();

  const [draft, setDraft] = useState<Address>(() => ({ ...address }));
  const [center] = useState(() => openingCenter(address));
  const [tried, setTried] = useState(false);
  const [saved, setSaved] = useState(false);
  const [forSomeoneElse, setForSomeoneElse] = useState(false);
  const [other, setOther] = useState<OtherPerson>({ name: '', phone: '' });
  const { scrollRef, contentRef, onScroll, onLayout } = useFieldInSight();

  const pin = usePin(center, {
    onMove: (point) => {
      setDraft((d) => ({ ...d, lat: point.latitude, lng: point.longitude }));
      setSaved(false);
    },
    onPlace: (place) => setDraft((d) => fillFromPlace(d, place)),
  });
  const { notice } = pin;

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
    const kept = trimmedAddress(draft);
    setAddress(kept);
    setDraft(kept);
    setSaved(true);
  }

  return (
    <View style={shared.screen}>
      <TopBar title="Add or update address" sub="Your professional sees changes instantly" />
      {/* Padding on both phones: Android draws edge to edge, so its window no longer shrinks for the keyboard. */}
      <KeyboardAvoidingView testID="address-form" style={s.fill} behavior="padding">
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
            />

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
                <Toggle
                  label="Booking for someone else"
                  value={forSomeoneElse}
                  onChange={setForSomeoneElse}
                />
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
});
