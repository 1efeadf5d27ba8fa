// The simulated visit: its seven stages and their texts, the professional's approach to the
// home, what the map is fitted to, and the small rules of the closing rating.
import type { When } from './bill';
import { firstName, type Pro } from './catalogue';

export type LatLng = { latitude: number; longitude: number };

/** How long the visit waits before it moves on by itself. */
export const ADVANCE_MS = 4000;
/** A visit booked for now moves on by itself until the professional is on the way. */
export const LAST_AUTO_STAGE = 3;
export const LAST_STAGE = 6;

type StageCtx = { first: string; eta: number; code: string; when: When };

type Stage = {
  step: (c: StageCtx) => string;
  /** The step as the screen reader says it, where that differs. */
  stepSaid?: (c: StageCtx) => string;
  small: (c: StageCtx) => string;
  big: (c: StageCtx) => string;
  /** The two lines as one sentence, as the screen reader says them. */
  said: (c: StageCtx) => string;
  /** How far along the approach route the professional is: 0 at its start, 1 at the home. */
  routeProgress: number;
};

export const STAGES: readonly [Stage, ...Stage[]] = [
  {
    step: () => 'Booking confirmed',
    small: ({ when }) => (when.mode === 'later' ? `Scheduled for ${when.date}` : 'Finding the best match'),
    big: ({ when }) => (when.mode === 'later' ? when.slot : 'Confirmed'),
    said: ({ when }) =>
      when.mode === 'later'
        ? `Booking confirmed, scheduled for ${when.date} at ${when.slot}.`
        : 'Booking confirmed, finding the best match.',
    routeProgress: 0,
  },
  {
    step: ({ first }) => `${first} accepted your booking`,
    small: ({ first }) => `${first} is getting ready`,
    big: ({ eta }) => `${eta} min away`,
    said: ({ first, eta }) => `${first} is getting ready, ${eta} min away.`,
    routeProgress: 0,
  },
  {
    step: () => 'Kit checked and sealed',
    small: () => 'Kit sealed, leaving now',
    big: ({ eta }) => `${eta2(eta)} min away`,
    said: ({ eta }) => `Kit sealed, leaving now, ${eta2(eta)} min away.`,
    routeProgress: 0.08,
  },
  {
    step: () => 'On the way',
    small: ({ first }) => `${first} arrives in`,
    big: () => '7 min',
    said: ({ first }) => `${first} arrives in 7 min.`,
    routeProgress: 0.45,
  },
  {
    step: ({ code }) => `Arrived · share code ${code}`,
    stepSaid: ({ code }) => `Arrived, share code ${digits(code)}`,
    small: ({ first }) => `${first} is at your door`,
    big: ({ code }) => `Share code ${code}`,
    said: ({ first, code }) => `${first} is at your door. Share code ${digits(code)}.`,
    routeProgress: 1,
  },
  {
    step: () => 'Service in progress',
    small: () => 'Your service is on',
    big: () => 'Relax',
    said: () => 'Your service is on. Relax.',
    routeProgress: 1,
  },
  {
    step: () => 'Completed',
    small: () => 'All done, looking great',
    big: () => 'Completed',
    said: () => 'All done, looking great. Completed.',
    routeProgress: 1,
  },
];

/** Minutes away once the kit is sealed: two less than the professional's eta, never under 3. */
export function eta2(eta: number): number {
  return Math.max(eta - 2, 3);
}

export type StageTexts = { step: string; stepSaid: string; small: string; big: string; said: string };

/** A code spelt out one digit at a time ("7 3 9 0"): a screen reader would read "7390" as a number. */
export function digits(code: string): string {
  return code.split('').join(' ');
}

export function stageTexts(stage: number, when: When, pro: Pro, code: string): StageTexts {
  const s = stageAt(stage);
  const ctx: StageCtx = { first: firstName(pro.name), eta: pro.eta, code, when };
  const step = s.step(ctx);
  return {
    step,
    stepSaid: s.stepSaid?.(ctx) ?? step,
    small: s.small(ctx),
    big: s.big(ctx),
    said: s.said(ctx),
  };
}

function clampStage(stage: number): number {
  return Math.min(LAST_STAGE, Math.max(0, Math.trunc(stage) || 0));
}

/** The stage of this number, the nearest one for a number outside the stages. */
export function stageAt(stage: number): Stage {
  return STAGES[clampStage(stage)] ?? STAGES[0];
}

export function initialStage(when: When): number {
  return when.mode === 'later' ? 0 : 1;
}

/** The demo button's step: after the last stage the visit starts over. */
export function nextStage(stage: number): number {
  return (stage + 1) % STAGES.length;
}

export function advancesByItself(stage: number, when: When): boolean {
  return when.mode !== 'later' && stage < LAST_AUTO_STAGE;
}

/** The home: the saved pin when the address has one, else the fallback point. */
export function homePoint(address: { lat?: number; lng?: number }, fallback: LatLng): LatLng {
  return {
    latitude: address.lat ?? fallback.latitude,
    longitude: address.lng ?? fallback.longitude,
  };
}

// From north-west of the home in four straight legs: east, south, east, and south onto it.
const ROUTE_OFFSETS: readonly [number, number][] = [
  [0.0095, -0.0105],
  [0.0095, -0.003],
  [0.002, -0.003],
  [0.002, 0],
  [0, 0],
];

export function approachRoute(home: LatLng): LatLng[] {
  return ROUTE_OFFSETS.map(([dLat, dLng]) => ({
    latitude: home.latitude + dLat,
    longitude: home.longitude + dLng,
  }));
}

/** The professional's point at a share of the route; the four legs weigh the same whatever their length. */
export function proPoint(home: LatLng, progress: number): LatLng {
  const route = approachRoute(home);
  const last = route.length - 1;
  if (!(progress > 0)) return route[0] ?? home;
  if (progress >= 1) return route[last] ?? home;
  const x = last * progress;
  const i = Math.floor(x);
  const f = x - i;
  // The route ends at the home.
  const a = route[i] ?? home;
  const b = route[i + 1] ?? home;
  return {
    latitude: a.latitude + (b.latitude - a.latitude) * f,
    longitude: a.longitude + (b.longitude - a.longitude) * f,
  };
}

/** What the map shows after a stage change: the professional and the home, or the last leg once arrived. */
export function fitPoints(home: LatLng, stage: number): LatLng[] {
  const progress = stageAt(stage).routeProgress;
  return progress >= 1 ? [home, approachRoute(home)[3] ?? home] : [proPoint(home, progress), home];
}

export type StepLook = 'done' | 'current' | 'ahead';

export function stepLook(row: number, stage: number): StepLook {
  return row < stage ? 'done' : row === stage ? 'current' : 'ahead';
}

/** A timeline row's state as the screen reader says it after the step's name. */
export const STEP_SPOKEN: Record<StepLook, string> = { done: 'done', current: 'current', ahead: 'to come' };

/** What the screen reader says when the visit reaches a stage: its sentence, and at the end that it can be rated. */
export function stageNews(texts: StageTexts, stage: number): string {
  return stage === LAST_STAGE ? `${texts.said} Rate service is now available.` : texts.said;
}

// The rating that closes a visit.

export const STAR_LABELS = [
  'Sorry to hear that',
  'Could be better',
  'It was okay',
  'Great service',
  'Loved it',
] as const;
export const TAGS = ['On time', 'Hygienic', 'Gentle', 'Polite', 'Skilled'] as const;
export const TIPS = [20, 50, 100, 0] as const;

export function starLabel(stars: number): string {
  return STAR_LABELS[Math.min(5, Math.max(1, Math.round(stars))) - 1] ?? STAR_LABELS[0];
}

export function starName(n: number): string {
  return n === 1 ? '1 star' : `${n} stars`;
}

export function tipCaption(amount: number): string {
  return amount === 0 ? 'No tip' : `₹${amount}`;
}

/** Takes a picked tag out, or adds it at the end. */
export function toggleTag(picked: readonly string[], tag: string): string[] {
  return picked.includes(tag) ? picked.filter((t) => t !== tag) : [...picked, tag];
}
