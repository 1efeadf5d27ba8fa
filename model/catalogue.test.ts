/*
 * Pins down the catalogue tables, the picture keys and the look-ups built on them, so that a data
 * edit which breaks a rule the code relies on fails here. Counts, ids, order and text lengths are
 * checked on the tables themselves, while cart keys go through `variantKey` and `findService` to
 * prove prices, names and which object comes back. Many expected values are written out by hand,
 * so adding a service or a picture means changing the matching numbers too. The cases share the
 * live tables and must leave them unaltered.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { art, ART_KEYS, hasCardArt, hasSmallArt, isArtKey, smallArtSide } from './art';
import {
  bookedPro,
  categories,
  findCategory,
  findService,
  firstName,
  pros,
  sampleReviews,
  services,
  servicesIn,
  variantKey,
  WAX_TYPES,
} from './catalogue';

/**
 * The same arithmetic as the catalogue's `variantPrice`, which isn't exported; here it derives a
 * list price from a price.
 */
const roundToNine = (a: number, f: number) => Math.floor((a * f) / 10 + 0.5) * 10 - 1;

/**
 * Splits on blanks alone, so a hyphenated word counts as one: "Light oil-free moisturiser" is 3
 * words.
 */
const words = (text: string) => text.trim().split(/\s+/).length;

describe('tables', () => {
  it('hold the catalogue in its counts', () => {
    expect([categories.length, services.length, WAX_TYPES.length, pros.length, sampleReviews.length]).toEqual(
      [16, 38, 3, 4, 3],
    );
    expect(categories.filter((c) => c.audience === 'women')).toHaveLength(8);
    // With the count of eight above, the two slices prove one unbroken women's block followed by
    // men's categories alone.
    expect(categories.slice(0, 8).every((c) => c.audience === 'women')).toBe(true);
    expect(categories.slice(8).every((c) => c.audience === 'men')).toBe(true);
    expect(WAX_TYPES.map((w) => [w.id, w.label, w.f])).toEqual([
      ['rica', 'Rica', 1],
      ['honey', 'Honey', 0.8],
      ['roll', 'Roll-on', 1.15],
    ]);
    // The order matters as well as the ids: `bookedPro` falls back to the first entry.
    expect(pros.map((p) => p.id)).toEqual(['nivra', 'ovisha', 'tarel', 'zuli']);
    expect(sampleReviews.map((r) => [r.name, r.area, r.image])).toEqual([
      ['Kiova M.', 'Kalyani Nagar', 'cust-1'],
      ['Devrin P.', 'Baner', 'cust-2'],
      ['Pelna K.', 'Kothrud', 'cust-3'],
    ]);
  });

  it('keep ids unique', () => {
    for (const ids of [categories.map((c) => c.id), services.map((s) => s.id), pros.map((p) => p.id)]) {
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('put every service in a known category, combos last', () => {
    for (const s of services) expect(findCategory(s.cat)).toBeDefined();
    // The last two rows are compared by position, so a service appended after the combos fails
    // here.
    expect(services.slice(-2).map((s) => s.id)).toEqual(['combo-wax', 'combo-glow']);
  });

  it.each([
    ['waxing', 7],
    ['threading', 3],
    ['facial', 4],
    ['manipedi', 3],
    ['detan', 2],
    ['makeup', 3],
    ['massage', 2],
    ['mehendi', 2],
    ['beard', 2],
    ['shave', 1],
    ['men-facial', 2],
    ['men-detan', 1],
    ['bodywax', 2],
    ['men-massage', 1],
    ['pedicure', 2],
    ['groompack', 1],
  ])('%s holds %p services', (cat, count) => {
    // Counts straight from the table, combos included: waxing has 7 here, but `servicesIn` returns
    // 6 because it drops 'combo-wax'.
    expect(services.filter((s) => s.cat === cat)).toHaveLength(count);
  });

  it('prices every list price by the ×1.35 rule', () => {
    // Comparing pairs puts the service id into the failure message. For 349: 471.15 / 10 + 0.5 is
    // 47.615, floored to 47, which gives 470 - 1 = 469.
    for (const s of services) expect([s.id, s.mrp]).toEqual([s.id, roundToNine(s.price, 1.35)]);
    expect(roundToNine(349, 1.35)).toBe(469);
    expect(roundToNine(14999, 1.35)).toBe(20249);
  });

  it('names only known pictures', () => {
    const images = [...categories, ...services, ...pros, ...sampleReviews].map((r) => r.image);
    for (const key of images) expect(isArtKey(key)).toBe(true);
  });
});

describe('art', () => {
  // The one list of picture keys is model/artKeys.ts; the art scripts import it as Node reads it.
  it('holds 61 distinct keys, each in the table and drawn to its file, and no file besides', () => {
    // The set size and the list length must both be 61; a repeated key would lower the first and
    // leave the second.
    expect(new Set(ART_KEYS).size).toBe(61);
    expect(ART_KEYS).toHaveLength(61);
    // Sorts a copy, because `sort` works in place and would reorder the shared key list for the
    // cases that follow.
    expect(Object.keys(art).sort()).toEqual([...ART_KEYS].sort());
    // Other file types in the folder are ignored; a stray .webp without a key fails, and so does a
    // key without its file.
    const files = readdirSync(join(__dirname, '..', 'assets', 'art')).filter((f) => f.endsWith('.webp'));
    expect(files.sort()).toEqual(ART_KEYS.map((k) => `${k}.webp`).sort());
  });

  it('reads the same to the art scripts, which load the TypeScript module with Node', () => {
    const script =
      "import('./model/artKeys.ts').then((m) => console.log(JSON.stringify([m.ART_KEYS, m.ART_KEYS.filter(m.hasSmallArt), m.ART_KEYS.filter(m.hasCardArt), m.ART_KEYS.map(m.smallArtSide)])))";
    // Runs the same Node binary without a shell. The relative import in the script resolves
    // against `cwd`, the folder above model, and nothing transpiles the module on the way, so it
    // has to stay loadable by plain Node. A non-zero exit throws and fails the case.
    const out = execFileSync(
      process.execPath,
      ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', '--input-type=module', '-e', script],
      { cwd: join(__dirname, '..'), encoding: 'utf8' },
    );
    // Array order is compared too, so both loaders must agree on the sequence of keys and on the
    // helper results for each one.
    expect(JSON.parse(out)).toEqual([
      ART_KEYS,
      ART_KEYS.filter(hasSmallArt),
      ART_KEYS.filter(hasCardArt),
      ART_KEYS.map(smallArtSide),
    ]);
  });

  it.each(['cat-waxing', 'pro-zuli'])('knows %s', (key) => expect(isArtKey(key)).toBe(true));
  // 'toString' and '__proto__' would pass a check made with `in` on a plain object, since they are
  // inherited.
  it.each(['', 'cat-unknown', 'toString', '__proto__'])('does not know %p', (key) =>
    expect(isArtKey(key)).toBe(false),
  );
});

describe('category content', () => {
  it.each([
    ['waxing', 4, 5],
    ['threading', 2, 4],
    ['facial', 3, 4],
    ['manipedi', 2, 4],
    ['detan', 2, 3],
    ['makeup', 3, 4],
    ['massage', 2, 3],
    ['mehendi', 2, 3],
    ['beard', 1, 3],
    ['shave', 1, 2],
    ['men-facial', 1, 2],
    ['men-detan', 1, 2],
    ['bodywax', 2, 2],
    ['men-massage', 1, 2],
    ['pedicure', 1, 2],
    ['groompack', 1, 2],
  ])('%s has %p care notes and %p questions', (id, prepCount, faqCount) => {
    const c = findCategory(id)!;
    // Splits on the separator that `notes` joins with, so the two have to change together.
    expect(c.prep.split(' · ')).toHaveLength(prepCount);
    // The count includes the two general questions: waxing has 3 of its own and 5 in all, shave
    // has none of its own and 2 in all.
    expect(c.faqs).toHaveLength(faqCount);
  });

  it.each(categories.map((c) => [c.id, c] as const))('%s reads as a category page should', (_id, c) => {
    expect(c.about.length).toBeGreaterThanOrEqual(55);
    expect(c.about.length).toBeLessThanOrEqual(196);
    expect(c.steps).toHaveLength(4);
    for (const step of c.steps) {
      expect(words(step.title)).toBeLessThanOrEqual(2);
      expect(words(step.text)).toBeLessThanOrEqual(5);
    }
    for (const faq of c.faqs) {
      expect(faq.q).toMatch(/\?$/);
      expect(faq.a.length).toBeGreaterThan(0);
    }
  });

  it('ends every list of questions with the same two general ones', () => {
    // Takes the pair from the first category, checks its wording, then holds the other categories
    // to that same pair in the same order.
    const [hygiene, cancel] = categories[0].faqs.slice(-2);
    expect(hygiene.a).toMatch(/sealed Rapzo 15 kit/);
    expect(cancel.a).toMatch(/30 minutes/);
    for (const c of categories) expect(c.faqs.slice(-2)).toEqual([hygiene, cancel]);
  });

  it('says the beard service cuts no hair', () => {
    // Index 0 is the beard's own question, so the general ones must stay behind it.
    expect(findCategory('beard')!.faqs[0].a).toMatch(/haircuts/);
  });
});

describe('findCategory', () => {
  it('finds the men’s Facials by id', () => {
    expect(findCategory('men-facial')).toMatchObject({ name: 'Facials', audience: 'men' });
  });

  // 'Facials' is a name two categories share, and the look-up goes by id alone.
  it.each(['Facials', '', 'nope'])('finds nothing for %p', (id) => {
    expect(findCategory(id)).toBeUndefined();
  });
});

describe('servicesIn', () => {
  it.each([
    ['waxing', ['wax-arms', 'wax-under', 'wax-legs', 'wax-half', 'wax-face', 'wax-body']],
    ['facial', ['fac-clean', 'fac-glow', 'fac-detan']],
    ['groompack', ['gp-groom']],
    ['nope', []],
  ])('%s → %p', (cat, ids) => {
    expect(servicesIn(cat).map((s) => s.id)).toEqual(ids);
  });
});

describe('variantKey', () => {
  it.each([
    ['wax-legs', 'rica', 'wax-legs'],
    ['wax-legs', 'roll', 'wax-legs|roll'],
    ['wax-arms', 'honey', 'wax-arms|honey'],
  ])('%s in %s → %s', (id, wax, key) => {
    expect(variantKey(id, wax)).toBe(key);
  });
});

describe('findService', () => {
  it('gives the table record for a bare id', () => {
    const s = findService('wax-arms');
    // `toBe` checks identity: a bare id hands out the table's own object, not a copy.
    expect(s).toBe(services[0]);
    expect(s).toMatchObject({ id: 'wax-arms', name: 'Full arms', price: 349, mrp: 469 });
  });

  it('makes a priced copy for a variant key', () => {
    // Spreading the plain record shows that the fields not listed here, such as `mins` and
    // `image`, carry over unchanged.
    expect(findService('wax-arms|honey')).toEqual({
      ...services[0],
      id: 'wax-arms|honey',
      name: 'Full arms (Honey)',
      desc: 'Shoulder to fingers, honey wax with aloe finish',
      price: 279,
      mrp: 379,
    });
    expect(services[0]).toMatchObject({ id: 'wax-arms', name: 'Full arms', price: 349 });
  });

  it('never lets a record name a wax other than the one it is priced in', () => {
    for (const service of servicesIn('waxing')) {
      for (const wax of WAX_TYPES) {
        const record = findService(variantKey(service.id, wax.id))!;
        const others = WAX_TYPES.filter((w) => w !== wax).map((w) => w.label.toLowerCase());
        // Searches name and description together, ignoring case. Without its own description, the
        // honey variant of 'wax-arms' would still say "Rica" and leave 'rica' in this list.
        const named = others.filter((label) => `${record.name} ${record.desc}`.toLowerCase().includes(label));
        expect([record.id, named]).toEqual([record.id, []]);
      }
    }
  });

  it.each([
    ['wax-under|roll', 'Underarms (Roll-on)', 109, 149],
    ['wax-face|honey', 'Face wax (Honey)', 159, 219],
  ])('%s → %s at %p, list %p', (key, name, price, mrp) => {
    // 199 × 0.8 is 159.2 and becomes 159; the list price 269 × 0.8 is 215.2 and becomes 219.
    expect(findService(key)).toMatchObject({ id: key, name, price, mrp });
  });

  it.each([
    ['wax-arms', 349, 469, 279, 379, 399, 539],
    ['wax-under', 99, 129, 79, 99, 109, 149],
    ['wax-legs', 449, 609, 359, 489, 519, 699],
    ['wax-half', 249, 339, 199, 269, 289, 389],
    ['wax-face', 199, 269, 159, 219, 229, 309],
    ['wax-body', 1499, 2019, 1199, 1619, 1719, 2319],
  ])('prices %s as Rica %p/%p, Honey %p/%p, Roll-on %p/%p', (id, rp, rm, hp, hm, op, om) => {
    const rica = findService(variantKey(id, 'rica'));
    const honey = findService(variantKey(id, 'honey'));
    const roll = findService(variantKey(id, 'roll'));
    // The Rica row expects the bare id, because `variantKey` adds no suffix for it.
    expect([rica?.id, rica?.price, rica?.mrp]).toEqual([id, rp, rm]);
    expect([honey?.id, honey?.price, honey?.mrp]).toEqual([`${id}|honey`, hp, hm]);
    expect([roll?.id, roll?.price, roll?.mrp]).toEqual([`${id}|roll`, op, om]);
  });

  // Keys no screen makes: an address may still carry one, and it must not price or name a line of its own.
  it.each([
    ['wax-arms|gold', 'wax-arms'],
    ['wax-arms|', 'wax-arms'],
    ['wax-arms|Honey', 'wax-arms'],
    ['wax-arms|rica', 'wax-arms'],
    ['wax-arms|honey|roll', 'wax-arms'],
    ['fac-clean|honey', 'fac-clean'],
    ['fac-glow|honey', 'fac-glow'],
    ['combo-wax|roll', 'combo-wax'],
    ['bw-arms|honey', 'bw-arms'],
  ])('gives the plain record for %p', (key, id) => {
    const plain = services.find((s) => s.id === id);
    // Guards the next check: with a mistyped id both sides could be undefined and still be equal.
    expect(plain).toBeDefined();
    expect(findService(key)).toBe(plain);
  });

  it.each(['nope', 'nope|honey', '|honey', '', 'WAX-ARMS'])('finds nothing for %p', (key) => {
    // '|honey' has an empty service part, and 'WAX-ARMS' shows that ids are matched with their
    // case.
    expect(findService(key)).toBeUndefined();
  });

  it('keeps the tables untouched and hands out new copies', () => {
    const a = findService('wax-legs|roll');
    const b = findService('wax-legs|roll');
    expect(a).not.toBe(b);
    // Overwrites the price on one copy; the next two look-ups show that neither later copies nor
    // the table record took it over.
    a!.price = 1;
    expect(findService('wax-legs|roll')!.price).toBe(519);
    expect(findService('wax-legs')!.price).toBe(449);
  });
});

describe('booked professional', () => {
  it.each([
    ['tarel', 'tarel'],
    ['auto', 'nivra'],
    [undefined, 'nivra'],
    ['gone', 'nivra'],
  ])('%p → %s', (proId, id) => {
    expect(bookedPro(proId).id).toBe(id);
  });

  it.each([
    ['Nivra S.', 'Nivra'],
    ['Cher', 'Cher'],
    ['', ''],
  ])('first name of %p is %p', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});
