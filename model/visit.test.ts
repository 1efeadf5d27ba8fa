/*
 * Checks the simulated visit through tables of inputs and expected results: the words of a stage,
 * the moves between stages, the approach to the home and the rating rules. The fixtures at the top
 * are shared by the tests: two bookings, one home point and the first professional of the
 * catalogue. Positions are mostly compared as offsets from the home, with a tolerance, because
 * sums of decimals are rarely exact. A last table checks the path for booking again.
 */
import type { When } from './bill';
import { pros } from './catalogue';
import {
  advancesByItself,
  approachRoute,
  eta2,
  fitPoints,
  homePoint,
  initialStage,
  nextStage,
  proPoint,
  STAGES,
  stageTexts,
  starLabel,
  starName,
  stepLook,
  tipCaption,
  toggleTag,
} from './visit';
import { rebookPath } from './rebook';

/**
 * Serves both as the home of the approach tests and as the fallback point of the homePoint test.
 */
const H = { latitude: 18.5486, longitude: 73.9026 };
const NOW: When = { mode: 'now' };
const LATER: When = { mode: 'later', date: 'Tue, 24 Dec', slot: '6:00 PM' };
/**
 * The expected texts need this entry to have the first name Nivra and an eta of 9: stage 1 then
 * reads "9 min away" and stage 2 "7 min away". Putting another professional first in the catalogue
 * breaks them.
 */
const NIVRA = pros[0];
/**
 * Spreads into a new object, so the shared catalogue entry keeps its own eta for the other tests.
 */
const withEta = (eta: number) => ({ ...NIVRA, eta });

/**
 * Degrees from H as a pair, latitude first: a positive first number lies north of it, a negative
 * second one west.
 */
function offset(p: { latitude: number; longitude: number }) {
  return [p.latitude - H.latitude, p.longitude - H.longitude];
}

describe('stageTexts', () => {
  it.each([
    // The spoken sentence joins the two lines so that they read as one.
    [
      0,
      NOW,
      'Booking confirmed',
      'Finding the best match',
      'Confirmed',
      'Booking confirmed, finding the best match.',
    ],
    [
      0,
      LATER,
      'Booking confirmed',
      'Scheduled for Tue, 24 Dec',
      '6:00 PM',
      'Booking confirmed, scheduled for Tue, 24 Dec at 6:00 PM.',
    ],
    [
      1,
      NOW,
      'Nivra accepted your booking',
      'Nivra is getting ready',
      '9 min away',
      'Nivra is getting ready, 9 min away.',
    ],
    [
      2,
      NOW,
      'Kit checked and sealed',
      'Kit sealed, leaving now',
      '7 min away',
      'Kit sealed, leaving now, 7 min away.',
    ],
    [3, NOW, 'On the way', 'Nivra arrives in', '7 min', 'Nivra arrives in 7 min.'],
    [
      4,
      NOW,
      'Arrived · share code 7390',
      'Nivra is at your door',
      'Share code 7390',
      'Nivra is at your door. Share code 7 3 9 0.',
    ],
    [5, LATER, 'Service in progress', 'Your service is on', 'Relax', 'Your service is on. Relax.'],
    [6, NOW, 'Completed', 'All done, looking great', 'Completed', 'All done, looking great. Completed.'],
  ])('stage %i (%o) reads %s / %s / %s', (stage, when, step, small, big, said) => {
    // toMatchObject ignores the extra key stepSaid, which has its own test below.
    expect(stageTexts(stage, when, NIVRA, '7390')).toMatchObject({ step, small, big, said });
  });

  // Stage 3 defines no stepSaid, so stageTexts falls back to its step there.
  it('spells the start code digit by digit wherever it is spoken', () => {
    const texts = stageTexts(4, NOW, NIVRA, '7390');
    expect(texts.stepSaid).toBe('Arrived, share code 7 3 9 0');
    expect(stageTexts(3, NOW, NIVRA, '7390').stepSaid).toBe('On the way');
  });

  it('writes the configured start code', () => {
    expect(stageTexts(4, NOW, NIVRA, '1234').big).toBe('Share code 1234');
  });

  // The floor shows at the low end: an eta of 4 would give 2 at stage 2, and is raised to 3.
  it.each([
    [4, '4 min away', '3 min away'],
    [5, '5 min away', '3 min away'],
    [12, '12 min away', '10 min away'],
  ])('eta %i: stages 1 and 2 show %s then %s', (eta, at1, at2) => {
    expect(stageTexts(1, NOW, withEta(eta), '7390').big).toBe(at1);
    expect(stageTexts(2, NOW, withEta(eta), '7390').big).toBe(at2);
  });
});

// For an eta of 1 the floor of 3 wins even though the result is then above the eta itself.
describe('eta2', () => {
  it.each([
    [9, 7],
    [12, 10],
    [5, 3],
    [4, 3],
    [1, 3],
  ])('eta %i → %i', (eta, want) => expect(eta2(eta)).toBe(want));
});

describe('stage moves', () => {
  it('starts at 1 for now and 0 for later', () => {
    expect(initialStage(NOW)).toBe(1);
    expect(initialStage(LATER)).toBe(0);
  });

  // With seven stages, 6 gives (6 + 1) % 7 = 0.
  it('steps round from the last stage to the first', () => {
    expect([0, 1, 5, 6].map(nextStage)).toEqual([1, 2, 6, 0]);
  });

  // Two conditions must hold together: the booking is for now, and the stage is below 3. A later
  // booking stays put at any stage.
  it.each([
    [0, NOW, true],
    [2, NOW, true],
    [3, NOW, false],
    [6, NOW, false],
    [0, LATER, false],
    [2, LATER, false],
  ])('stage %i of %o moves on by itself: %s', (stage, when, want) => {
    expect(advancesByItself(stage, when)).toBe(want);
  });
});

describe('the approach', () => {
  // The third case has a latitude only, and so mixes the saved latitude with the fallback's
  // longitude.
  it('homes on the saved pin, else on the fallback, coordinate by coordinate', () => {
    expect(homePoint({}, H)).toEqual(H);
    expect(homePoint({ lat: 18.5, lng: 73.8 }, H)).toEqual({ latitude: 18.5, longitude: 73.8 });
    expect(homePoint({ lat: 18.5 }, H)).toEqual({ latitude: 18.5, longitude: H.longitude });
  });

  it('runs in four legs from north-west of the home onto it', () => {
    const legs = approachRoute(H).map(offset);
    const want = [
      [0.0095, -0.0105],
      [0.0095, -0.003],
      [0.002, -0.003],
      [0.002, 0],
      [0, 0],
    ];
    legs.forEach((p, i) => {
      expect(p[0]).toBeCloseTo(want[i][0], 10);
      expect(p[1]).toBeCloseTo(want[i][1], 10);
    });
  });

  // The share is spread over four equal-weight legs. Stage 2 has 0.08, so 4 × 0.08 = 0.32 of the
  // first leg: -0.0105 + 0.0075 × 0.32 = -0.0081. Stage 3 has 0.45, so 1.8: 0.8 of the second leg,
  // 0.0095 - 0.0075 × 0.8 = 0.0035.
  it.each([
    [0, 0.0095, -0.0105],
    [1, 0.0095, -0.0105],
    [2, 0.0095, -0.0081],
    [3, 0.0035, -0.003],
    [4, 0, 0],
    [6, 0, 0],
  ])('stage %i puts the professional at H + (%f, %f)', (stage, dLat, dLng) => {
    const [lat, lng] = offset(proPoint(H, STAGES[stage].routeProgress));
    expect(lat).toBeCloseTo(dLat, 10);
    expect(lng).toBeCloseTo(dLng, 10);
  });

  // NaN fails every comparison, so it is caught by proPoint asking for "not above 0" rather than
  // "0 or below".
  it.each([-1, Number.NaN])('a share of %f stays at the start', (p) => {
    expect(proPoint(H, p)).toEqual(approachRoute(H)[0]);
  });

  it('on the way the professional is at 18.5521, 73.8996 for a home at the default point', () => {
    const p = proPoint(H, STAGES[3].routeProgress);
    expect(p.latitude).toBeCloseTo(18.5521, 10);
    expect(p.longitude).toBeCloseTo(73.8996, 10);
  });

  // From stage 4 the professional's point is the home itself, which would leave a single spot to
  // fit. The corner before the home, 0.002 degrees north, takes its place.
  it('fits the professional and the home, or the last leg once arrived', () => {
    expect(fitPoints(H, 2)).toEqual([proPoint(H, 0.08), H]);
    for (const stage of [4, 5, 6]) {
      const [home, north] = fitPoints(H, stage);
      expect(home).toEqual(H);
      expect(north.latitude - H.latitude).toBeCloseTo(0.002, 10);
      expect(north.longitude).toBe(H.longitude);
    }
  });

  it('draws the timeline rows by their place before, at or after the stage', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((row) => stepLook(row, 2))).toEqual([
      'done',
      'done',
      'current',
      'ahead',
      'ahead',
      'ahead',
      'ahead',
    ]);
  });
});

describe('rating rules', () => {
  it.each([
    [1, 'Sorry to hear that', '1 star'],
    [2, 'Could be better', '2 stars'],
    [3, 'It was okay', '3 stars'],
    [4, 'Great service', '4 stars'],
    [5, 'Loved it', '5 stars'],
  ])('%i stars: %s, announced as %s', (n, label, name) => {
    expect(starLabel(n)).toBe(label);
    expect(starName(n)).toBe(name);
  });

  it.each([
    [20, '₹20'],
    [100, '₹100'],
    [0, 'No tip'],
  ])('a tip of %i is captioned %s', (amount, caption) => expect(tipCaption(amount)).toBe(caption));

  it('toggles a tag out, or in at the end', () => {
    expect(toggleTag(['On time', 'Hygienic'], 'On time')).toEqual(['Hygienic']);
    expect(toggleTag(['Hygienic'], 'On time')).toEqual(['Hygienic', 'On time']);
    expect(toggleTag([], 'Gentle')).toEqual(['Gentle']);
  });

  // The const assertion keeps the audiences as the literals 'women' and 'men' instead of widening
  // them to string.
  it.each([
    ['women', '/category/waxing'],
    ['men', '/category/beard'],
  ] as const)('books %s again in %s', (audience, path) => expect(rebookPath(audience)).toBe(path));
});
