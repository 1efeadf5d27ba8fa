/*
 * Checks the browsing rules against the real catalogue, so the names, prices and ids in the rows
 * must change when the catalogue does. Services are looked up by id through the helper below and
 * then passed to the rule under test. The later groups need no catalogue record and feed plain
 * values to the small text and number rules.
 */
import { findService, services, servicesIn } from './catalogue';
import { heroArt, isBestseller, itemsLabel, paramId, percentOff, shownService } from './browse';

/**
 * Throws on an unknown id, so a renamed service fails with its id in the message and the tests get
 * a value that is never undefined.
 */
const service = (id: string) => {
  const found = findService(id);
  if (!found) throw new Error(`no service ${id}`);
  return found;
};

describe('shownService', () => {
  it.each([
    ['rica', 'wax-arms', 'Full arms', 349, 469],
    ['honey', 'wax-arms|honey', 'Full arms (Honey)', 279, 379],
    ['roll', 'wax-arms|roll', 'Full arms (Roll-on)', 399, 539],
  ])('Full arms in %s wax is the line %s', (wax, key, name, price, mrp) => {
    const { key: shownKey, record } = shownService(service('wax-arms'), wax);
    expect(shownKey).toBe(key);
    expect(record).toMatchObject({ id: key, name, price, mrp, image: 'wax-arms', mins: 25 });
  });

  it('keeps the Rica record the table holds', () => {
    const arms = service('wax-arms');
    // toBe compares identity: the record must be the table's own object, not an equal copy.
    expect(shownService(arms, 'rica').record).toBe(arms);
  });

  it.each(['honey', 'roll'])('leaves services outside waxing alone in %s', (wax) => {
    for (const s of [...servicesIn('bodywax'), ...servicesIn('makeup')]) {
      // The category bodywax is not waxing, so shownService returns before it looks for a variant.
      expect(shownService(s, wax)).toEqual({ key: s.id, record: s });
    }
  });

  it('falls back to the plain service for a wax type nobody offers', () => {
    const arms = service('wax-arms');
    // No record exists under the sugar key, so the service passed in comes back under its own id.
    expect(shownService(arms, 'sugar')).toEqual({ key: 'wax-arms', record: arms });
  });
});

describe('percentOff', () => {
  it.each([
    [349, 469, 26],
    [99, 129, 23],
    [499, 669, 25],
    [279, 379, 26],
    [171, 200, 15], // exactly 14.5 rounds up
    [1, 8, 88], // exactly 87.5 rounds up
    [100, 100, 0],
    [0, 100, 100],
    [50, 0, 0], // no list price, no saving to speak of
  ])('%d against %d is %d%%', (price, mrp, pct) => {
    // For 171 against 200 the saving is 2900 / 200 = 14.5, and adding 0.5 before the floor gives
    // 15. A list price of 0 returns early, before the division.
    expect(percentOff(price, mrp)).toBe(pct);
  });

  it('gives a whole number for every catalogue service', () => {
    for (const s of services) expect(Number.isInteger(percentOff(s.price, s.mrp))).toBe(true);
  });
});

describe('isBestseller', () => {
  it.each([
    [4.85, true],
    [4.87, true],
    [5, true],
    [4.84, false],
    [4.82, false],
  ])('%d → %s', (rating, yes) => {
    expect(isBestseller(rating)).toBe(yes);
  });
});

describe('heroArt', () => {
  it.each([
    ['wax-arms', 'hero-arms'],
    ['wax-arms|honey', 'wax-arms'],
    ['wax-legs', 'wax-legs'],
    ['bw-arms', 'bw-arms'],
    ['combo-wax', 'combo-wax'],
  ])('%s shows %s', (id, key) => {
    // The honey variant has an id of its own, so it misses the hero shot and shows its own image.
    expect(heroArt(service(id))).toBe(key);
  });
});

describe('itemsLabel', () => {
  it.each([
    [1, '1 item'],
    [0, '0 items'],
    [2, '2 items'],
    [11, '11 items'],
  ])('%d → %s', (n, text) => {
    expect(itemsLabel(n)).toBe(text);
  });
});

describe('paramId', () => {
  it.each<[string | string[] | undefined, string | undefined]>([
    ['waxing', 'waxing'],
    ['wax-arms|honey', 'wax-arms|honey'],
    ['', undefined],
    [undefined, undefined],
    [['waxing'], undefined],
    [['waxing', 'beard'], undefined],
    [[], undefined],
  ])('%j → %j', (raw, id) => {
    expect(paramId(raw)).toBe(id);
  });
});
