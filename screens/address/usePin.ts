// The address screen's pin: where it stands, the delayed reverse lookup of each move, and the
// device's location. Nothing it starts runs on, or starts, once the screen has closed.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { Place } from '@/model/address';
import { isServed, OUTSIDE_SERVED_AREA } from '@/model/servedArea';
import type { LiveMapHandle, Point } from '@/ui/LiveMap.types';
import {
  findDevice,
  lookupNeedsPermission,
  openLocationSettings,
  permissionState,
  requestPermission,
  reverseLookup,
  type Permission,
} from '@/ui/location';

export const LOOKUP_DELAY_MS = 700;
/** The closer view the map flies to for a location fix. */
export const LOCATE_SPAN = 0.004;

export const NOTICE_PIN_MOVED =
  'Pin moved to your location. Drag the map to fine-tune, then add your flat and building.';
/** The same news while the map shows no streets to drag. */
export const NOTICE_PIN_MOVED_NO_MAP = 'Pin moved to your location. Add your flat and building below.';
export const NOTICE_PERMISSION_OFF = 'Location permission is off. You can still type your address below.';
export const NOTICE_FAILED =
  'Could not get your location. Check that location is on, or type your address below.';
/** After a fix the phone says is approximate (Android's "Approximate", iOS's "Precise" off). */
export const NOTICE_APPROXIMATE =
  'Your location is only approximate. Move the map to place the pin on your door.';
/** The same news while the map shows no streets to move. */
export const NOTICE_APPROXIMATE_NO_MAP =
  'Your location is only approximate. Check the street and pincode, and add your flat and building below.';
/** Why the app asks, shown with "Allow location" before a lookup that needs it (Android). */
export const NOTICE_LOOKUP_WHY = 'Allow location to fill in the street and pincode from the pin.';

/**
 * The button shown under the notice: "allow" asks for location (the system prompt comes with
 * the customer's press, never with a drag), "settings" opens the app's system settings once
 * location was refused for good and no prompt can come any more.
 */
export type Offer = 'allow' | 'settings' | null;

export type PinEvents = {
  /** The pin stands somewhere new: a drag of the map or a location fix. */
  onMove: (point: Point) => void;
  /** The reverse lookup of where the pin stands found this place. */
  onPlace: (place: Place) => void;
};

// A map settling where the pin already stands (its first layout, the end of a flight to a
// location fix) is not a move: it must not unsave the address or look the spot up again.
function samePoint(a: Point, b: Point): boolean {
  return Math.abs(a.latitude - b.latitude) < 1e-6 && Math.abs(a.longitude - b.longitude) < 1e-6;
}

type Show = {
  setLocating: (on: boolean) => void;
  setNotice: (notice: string) => void;
  setOffer: (offer: Offer) => void;
};

/** One opening of the screen: the pin and everything under way for it. */
function createPinSession(start: Point, show: Show) {
  let open = false;
  let pin = start;
  let map: LiveMapHandle | null = null;
  let events: PinEvents | null = null;
  // Bumped by every move and by closing: an answer counts only while its move is still the last.
  let move = 0;
  let pendingLookup: ReturnType<typeof setTimeout> | undefined;
  let locating = false;
  let closing: AbortController | null = null;
  let asking = false;
  // A lookup that needs location offers to ask for it once; the customer's answer stands.
  let offered = false;
  let offer: Offer = null;
  let toldOutside = false;

  const current = (ofMove: number) => open && move === ofMove;

  function say(notice: string, next: Offer) {
    offer = next;
    show.setNotice(notice);
    show.setOffer(next);
  }

  async function lookupAllowed(): Promise<boolean> {
    if (!lookupNeedsPermission()) return true;
    const state = await permissionState();
    if (state === 'granted') return true;
    if (!offered && open) {
      offered = true;
      say(NOTICE_LOOKUP_WHY, state === 'blocked' ? 'settings' : 'allow');
    }
    return false;
  }

  async function fillFromPin(point: Point, ofMove: number) {
    try {
      if (!(await lookupAllowed()) || !current(ofMove)) return;
      const [place] = await reverseLookup(point);
      if (place && current(ofMove)) events?.onPlace(place);
    } catch {
      // No street or pincode for this spot: the typed ones stay.
    }
  }

  function moved(point: Point) {
    // A map view may still report its glide after the screen has gone: that is nobody's move.
    if (!open) return;
    pin = point;
    move += 1;
    const ofMove = move;
    events?.onMove(point);
    clearTimeout(pendingLookup);
    pendingLookup = setTimeout(() => fillFromPin(point, ofMove), LOOKUP_DELAY_MS);
  }

  return {
    attachMap(handle: LiveMapHandle | null) {
      map = handle;
    },

    follow(next: PinEvents) {
      events = next;
    },

    /** Opens the session; the returned function closes it and cancels what is under way. */
    open() {
      open = true;
      closing = new AbortController();
      return () => {
        open = false;
        move += 1;
        clearTimeout(pendingLookup);
        pendingLookup = undefined;
        closing?.abort();
      };
    },

    onCenterChange(point: Point) {
      if (samePoint(point, pin) || !open) return;
      if (!isServed(point)) {
        // Dragged out of the area the professionals go to: the map comes back to the pin.
        toldOutside = true;
        show.setNotice(OUTSIDE_SERVED_AREA);
        map?.moveTo(pin);
        return;
      }
      if (toldOutside) {
        toldOutside = false;
        show.setNotice('');
      }
      moved(point);
    },

    async locate() {
      if (locating || asking || !open || !closing) return;
      locating = true;
      show.setLocating(true);
      say('', null);
      let notice = NOTICE_FAILED;
      let next: Offer = null;
      try {
        const fix = await findDevice(closing.signal);
        if (fix === 'denied' || fix === 'blocked') {
          notice = NOTICE_PERMISSION_OFF;
          if (fix === 'blocked') next = 'settings';
        } else if (!isServed(fix.point)) {
          notice = OUTSIDE_SERVED_AREA;
        } else if (open) {
          // An approximate fix may be far from the door: the map keeps its own view, not the closer one.
          map?.moveTo(fix.point, fix.approximate ? undefined : LOCATE_SPAN);
          moved(fix.point);
          notice = fix.approximate ? NOTICE_APPROXIMATE : NOTICE_PIN_MOVED;
        }
      } catch {
        notice = NOTICE_FAILED;
      }
      locating = false;
      if (!open) return;
      say(notice, next);
      show.setLocating(false);
    },

    /** "Allow location": the prompt, and on a grant the lookup of where the pin stands. */
    async allow() {
      if (locating || asking || !open) return;
      asking = true;
      let answer: Permission | 'failed';
      try {
        answer = await requestPermission();
      } catch {
        answer = 'failed';
      }
      asking = false;
      if (!open) return;
      if (answer === 'granted') {
        say('', null);
        void fillFromPin(pin, move);
      } else if (answer === 'failed') {
        say(NOTICE_FAILED, null);
      } else {
        say(NOTICE_PERMISSION_OFF, answer === 'blocked' ? 'settings' : null);
      }
    },

    openSettings() {
      openLocationSettings();
    },

    /** Back from the settings: location allowed there takes the offer away. */
    async recheck() {
      if (offer !== 'settings' || !open) return;
      if ((await permissionState().catch(() => null)) !== 'granted' || !open) return;
      say('', null);
      if (lookupNeedsPermission()) void fillFromPin(pin, move);
    },
  };
}

/**
 * The pin of the address screen, starting at `start`. Give `attachMap` to the map as its ref and
 * `onCenterChange` as its report; `locate` runs "Use my current location"; `offer` names the
 * button under the notice, whose press runs `allow` or `openSettings`.
 */
export function usePin(start: Point, events: PinEvents) {
  const [locating, setLocating] = useState(false);
  const [notice, setNotice] = useState('');
  const [offer, setOffer] = useState<Offer>(null);
  const [session] = useState(() => createPinSession(start, { setLocating, setNotice, setOffer }));

  useEffect(() => {
    session.follow(events);
  });
  useEffect(() => session.open(), [session]);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void session.recheck();
    });
    return () => sub.remove();
  }, [session]);

  return {
    attachMap: session.attachMap,
    onCenterChange: session.onCenterChange,
    locate: session.locate,
    allow: session.allow,
    openSettings: session.openSettings,
    locating,
    notice,
    offer,
  };
}
