// The app's whole offer as fixed tables, with the look-ups the screens and the store use.
import type { ArtKey } from './artKeys';

export type { ArtKey } from './artKeys';

/**
 * Splits the offer into two halves. Several names, such as "Facials" and "Massage", occur in both,
 * so a name on its own doesn't tell which audience is meant.
 */
export type Audience = 'women' | 'men';

/**
 * One of the four stages a category lists. The tests hold a title to two words and a text to five,
 * counting a hyphenated word as one.
 */
export type Step = { title: string; text: string };

/**
 * A question, which has to end in a question mark, with an answer that may not be empty; the tests
 * check both.
 */
export type Faq = { q: string; a: string };

/**
 * What a category page is filled from. Services aren't nested in it: they point back through
 * `Service.cat`, so a category can be edited without touching its services as long as its id
 * stays.
 */
export type Category = {
  /**
   * The join key for `Service.cat` and the value `findCategory` matches exactly. It must be
   * unique; changing it means changing the `cat` of its services as well, or `servicesIn` returns
   * an empty list for the new id.
   */
  id: string;
  /**
   * For display only, and not unique: "Facials" is the name of both 'facial' and 'men-facial'.
   */
  name: string;
  audience: Audience;
  /**
   * Typed as a picture key, so a misspelt one fails to compile. It can't be worked out from the
   * id: 'beard' uses 'men-beard', while 'waxing' uses 'cat-waxing'.
   */
  image: ArtKey;
  tagline: string;
  /**
   * The tests keep this between 55 and 196 characters.
   */
  about: string;
  /**
   * Exactly four per category, in the order they are carried out.
   */
  steps: Step[];
  /**
   * Several notes packed into one string by `notes`; splitting on ' · ' gives them back.
   */
  prep: string;
  /**
   * The category's own questions first, then the two general ones. The general entries are the
   * same objects in every category, so changing one in place would change it everywhere.
   */
  faqs: Faq[];
};

/**
 * Either a row of the `services` table or a re-priced copy that `findService` builds for a wax
 * variant. The fields are all strings and numbers, so a spread copy shares nothing with its source
 * that could be altered through it.
 */
export type Service = {
  /**
   * In the table a bare id such as 'wax-arms'; in a variant copy the whole cart key, such as
   * 'wax-arms|honey'. A table id must be unique, contain a letter so that the cart keeps its order
   * of adding, and hold no '|', because `findService` cuts the key there. The prefix 'combo' is
   * reserved, see `isCombo`.
   */
  id: string;
  /**
   * The id of a category. The type is a plain string, so the compiler doesn't catch a wrong one;
   * the tests do. The value 'waxing' also decides whether the service comes in wax types.
   */
  cat: string;
  /**
   * Not unique: two services are called "Face and neck de-tan", one for each audience. The cart's
   * spoken and written lines use this text, which is why a variant adds its wax in brackets.
   */
  name: string;
  /**
   * If this names Rica on a waxing service that isn't a combo, `VARIANT_DESCS` needs a text for
   * each other wax type, or the variants would show the wrong wax.
   */
  desc: string;
  /**
   * The price of one piece; `cartTotals` multiplies it by the quantity. A cart stores keys and
   * quantities but no prices, so a change here shows in the totals of carts already filled.
   */
  price: number;
  /**
   * The list price, stored and not computed: price × 1.35, rounded to the nearest ten, minus one.
   * After a change of `price` this has to be worked out again by hand, for example 99 × 1.35 =
   * 133.65, which gives 130 - 1 = 129.
   */
  mrp: number;
  /**
   * A variant copy keeps this number: the wax type changes the price but not the duration.
   */
  mins: number;
  rating: number;
  reviews: number;
  /**
   * Often the same as the id, but not by rule: 'mk-bridal' shows 'home-bride' and 'sh-classic'
   * shows 'men-shave'.
   */
  image: ArtKey;
};

/**
 * A kind of wax that a waxing service can be booked in. `id` becomes the part after '|' in a cart
 * key, `label` goes in brackets after the service name, and `f` is the factor applied to both the
 * price and the list price.
 */
export type WaxType = { id: string; label: string; f: number; note: string };

/**
 * A professional who can be booked. `bookedPro` finds one by `id` and `firstName` shortens the
 * `name`; the other fields are plain data that no function here reads.
 */
export type Pro = {
  /**
   * Must be unique, and must not be 'auto': that word works as "no choice" just because no entry
   * has it.
   */
  id: string;
  /**
   * Written with the first name, a blank and an initial, which is the form `firstName` cuts at.
   */
  name: string;
  image: ArtKey;
  rating: number;
  jobs: number;
  years: number;
  eta: number;
  top: boolean;
  tags: string[];
  skill: string;
};

/**
 * A sample review. It has no id and no link to a service or a professional.
 */
export type Review = { name: string; area: string; image: ArtKey; text: string };

// Every category's questions end with these two.
const GENERAL_FAQS: Faq[] = [
  {
    q: 'Is everything single-use and hygienic?',
    a: 'Yes. Your professional opens a sealed Rapzo 15 kit in front of you, and every disposable in it is used once and taken away after the visit.',
  },
  {
    q: 'Can I cancel or reschedule?',
    a: 'Yes, free of charge up to 30 minutes before a scheduled slot. For a booking in 15 minutes, it’s free until your professional leaves for your address.',
  },
];

/**
 * Joins the notes with a spaced middle dot. A single note comes out without a separator, and a
 * note must not contain ' · ' itself, or it would read as two.
 */
const notes = (...items: string[]) => items.join(' · ');

/**
 * Eight categories for women come first, then eight for men, and the tests hold that order. Each
 * `faqs` list ends by spreading `GENERAL_FAQS`, so a new category must do so too; one without
 * questions of its own spreads nothing else. `readonly` stops the list from being reordered or
 * extended in typed code, but it doesn't protect the fields of an entry.
 */
export const categories: readonly Category[] = [
  {
    id: 'waxing',
    name: 'Waxing',
    audience: 'women',
    image: 'cat-waxing',
    tagline: 'Rica, honey and roll-on',
    about:
      'Smooth, long-lasting hair removal at home with Rica, honey or roll-on wax. Every strip, spatula and wax pot is fresh for your visit.',
    steps: [
      { title: 'Skin prep', text: 'Cleanse and dust powder' },
      { title: 'Wax', text: 'Thin layer, quick strips' },
      { title: 'Clean-up', text: 'Remove every last trace' },
      { title: 'Soothe', text: 'Aloe gel to calm' },
    ],
    prep: notes(
      'Let hair grow to at least 4 mm',
      'Skip lotion and oil on the day',
      'Avoid sun exposure for 24 hours after',
      'Wear loose, comfortable clothes',
    ),
    faqs: [
      {
        q: 'Which wax should I pick?',
        a: 'Rica suits sensitive skin and hurts least. Honey is the classic, best-value choice, and roll-on uses a single-use cartridge.',
      },
      {
        q: 'How long do the results last?',
        a: 'Usually three to four weeks, depending on how fast your hair grows.',
      },
      {
        q: 'Can I wax during my periods?',
        a: 'Yes, though skin can feel more sensitive then. Rica is the gentlest option on those days.',
      },
      ...GENERAL_FAQS,
    ],
  },
  {
    id: 'threading',
    name: 'Threading',
    audience: 'women',
    image: 'cat-threading',
    tagline: 'Brows, upper lip, full face',
    about:
      'Precise shaping for brows, upper lip and face with fresh cotton thread, for clean lines that suit your face.',
    steps: [
      { title: 'Consult', text: 'Agree on the shape' },
      { title: 'Prep', text: 'Cleanse and powder' },
      { title: 'Thread', text: 'Quick, precise strokes' },
      { title: 'Soothe', text: 'Cooling toner applied' },
    ],
    prep: notes('Come with a clean, make-up-free face', 'Avoid exfoliating the day before'),
    faqs: [
      {
        q: 'Does threading hurt?',
        a: 'There is a brief sting with each stroke, and it fades within minutes.',
      },
      {
        q: 'How often should I get my brows done?',
        a: 'Every two to three weeks keeps the shape neat.',
      },
      ...GENERAL_FAQS,
    ],
  },
  {
    id: 'facial',
    name: 'Facials',
    audience: 'women',
    image: 'cat-facial',
    tagline: 'Clean-ups and glow facials',
    about:
      'From quick fruit clean-ups to deep hydration, our facials refresh tired skin and leave a natural glow, all in the comfort of your home.',
    steps: [
      { title: 'Cleanse', text: 'Remove make-up and dirt' },
      { title: 'Exfoliate', text: 'Gentle scrub and steam' },
      { title: 'Massage', text: 'Relaxing face massage' },
      { title: 'Mask', text: 'Pack suited to skin' },
    ],
    prep: notes(
      'Remove make-up before the visit',
      'Skip retinol for two days before',
      'Keep a clean towel ready',
    ),
    faqs: [
      {
        q: 'Which facial suits my skin?',
        a: 'A clean-up suits oily or busy days, and the hydra glow facial suits dry or dull skin. Your professional can help you decide.',
      },
      {
        q: 'Can I step out in the sun afterwards?',
        a: 'Best to wait a few hours and wear sunscreen when you do.',
      },
      ...GENERAL_FAQS,
    ],
  },
  {
    id: 'manipedi',
    name: 'Mani-pedi',
    audience: 'women',
    image: 'cat-manipedi',
    tagline: 'Manicure, pedicure, nail art',
    about: 'Soak, scrub, shape and polish for neat hands and feet, with classic, spa and gel options.',
    steps: [
      { title: 'Soak', text: 'Warm water and salts' },
      { title: 'Scrub', text: 'Exfoliate dry skin' },
      { title: 'Shape', text: 'File nails, push cuticles' },
      { title: 'Polish', text: 'Colour of your choice' },
    ],
    prep: notes('Remove old nail polish if you can', 'Keep a basin of water ready'),
    faqs: [
      {
        q: 'How long does gel polish last?',
        a: 'Usually two to three weeks without chipping.',
      },
      {
        q: 'Can I bring my own polish?',
        a: 'Yes. Your professional will happily use it.',
      },
      ...GENERAL_FAQS,
    ],
  },
  {
    id: 'detan',
    name: 'De-tan',
    audience: 'women',
    image: 'cat-detan',
    tagline: 'Bleach and de-tan packs',
    about:
      'Bring back your even tone with de-tan packs and low-ammonia bleach, patch tested before every use.',
    steps: [
      { title: 'Patch test', text: 'Check for any reaction' },
      { title: 'Cleanse', text: 'Prepare the skin' },
      { title: 'Apply', text: 'Pack or bleach evenly' },
      { title: 'Rinse', text: 'Wash off and moisturise' },
    ],
    prep: notes('Avoid waxing or threading on the same day', 'Tell us about any skin allergies'),
    faqs: [
      {
        q: 'Is bleach safe for sensitive skin?',
        a: 'We use a low-ammonia bleach and always do a patch test first. If your skin reacts, we switch to a de-tan pack.',
      },
      ...GENERAL_FAQS,
    ],
  },
  {
    id: 'makeup',
    name: 'Makeup',
    audience: 'women',
    image: 'cat-makeup',
    tagline: 'Party, engagement, bridal',
    about:
      'Party glam, engagement looks and full bridal packages by experienced artists, with HD products and draping included where listed. Book early for wedding season.',
    steps: [
      { title: 'Consult', text: 'Discuss your look' },
      { title: 'Base', text: 'Prime, conceal, foundation' },
      { title: 'Eyes, lips', text: 'Define and colour' },
      { title: 'Finish', text: 'Set, drape, touch up' },
    ],
    prep: notes(
      'Start with a clean, moisturised face',
      'Keep your outfit and jewellery ready',
      'Sit near good natural light',
    ),
    faqs: [
      {
        q: 'Is a trial included?',
        a: 'The bridal package includes a trial. For other looks, a trial can be booked as a separate visit.',
      },
      {
        q: 'Do you bring lashes and products?',
        a: 'Yes, everything comes with the artist, including lashes for party makeup.',
      },
      ...GENERAL_FAQS,
    ],
  },
  {
    id: 'massage',
    name: 'Massage',
    audience: 'women',
    image: 'cat-massage',
    tagline: 'Relaxing body massage',
    about:
      'Unwind with a full body massage in warm oil, or target a sore back, neck and legs with focused pain relief.',
    steps: [
      { title: 'Set up', text: 'Sheets and warm oil' },
      { title: 'Warm up', text: 'Light strokes to relax' },
      { title: 'Massage', text: 'Deep, steady pressure' },
      { title: 'Rest', text: 'Cool down slowly' },
    ],
    prep: notes('Eat lightly an hour before', 'Keep a quiet room ready'),
    faqs: [
      {
        q: 'Can I choose the pressure?',
        a: 'Yes. Tell your professional at any time and they will adjust it.',
      },
      ...GENERAL_FAQS,
    ],
  },
  {
    id: 'mehendi',
    name: 'Mehendi',
    audience: 'women',
    image: 'cat-mehendi',
    tagline: 'Simple to bridal designs',
    about:
      'Hand-drawn mehendi with natural henna, from simple festive patterns to intricate bridal designs on hands and feet.',
    steps: [
      { title: 'Design', text: 'Pick a pattern' },
      { title: 'Prep', text: 'Clean, dry skin' },
      { title: 'Apply', text: 'Fine cone work' },
      { title: 'Dry', text: 'Lemon and sugar seal' },
    ],
    prep: notes('Wash hands without oil or lotion', 'Keep 3 to 4 hours free afterwards'),
    faqs: [
      {
        q: 'Is the henna natural?',
        a: 'Yes. We use natural henna with no chemical dyes.',
      },
      ...GENERAL_FAQS,
    ],
  },
  {
    id: 'beard',
    name: 'Beard',
    audience: 'men',
    image: 'men-beard',
    tagline: 'Trim, shape, line-up',
    about:
      'A sharp beard at home: trims, shaping and clean line-ups with a hot towel finish, or a new style chosen with your barber.',
    steps: [
      { title: 'Consult', text: 'Choose the shape' },
      { title: 'Trim', text: 'Even length all over' },
      { title: 'Line-up', text: 'Crisp cheek and neck' },
      { title: 'Hot towel', text: 'Calm and refresh' },
    ],
    prep: notes('Wash your beard on the day'),
    faqs: [
      {
        q: 'Can I get a haircut too?',
        a: 'This service covers beard grooming and skin care only. We don’t offer haircuts or hair treatments.',
      },
      ...GENERAL_FAQS,
    ],
  },
  {
    id: 'shave',
    name: 'Shave',
    audience: 'men',
    image: 'men-shave',
    tagline: 'Classic clean shave',
    about:
      'A classic wet shave with pre-shave oil, a single-use blade and a soothing balm for a close, comfortable finish.',
    steps: [
      { title: 'Prep', text: 'Pre-shave oil' },
      { title: 'Lather', text: 'Rich, warm foam' },
      { title: 'Shave', text: 'Fresh single-use blade' },
      { title: 'Balm', text: 'Soothe and protect' },
    ],
    prep: notes('Skip shaving for two days before'),
    faqs: [...GENERAL_FAQS],
  },
  {
    id: 'men-facial',
    name: 'Facials',
    audience: 'men',
    image: 'men-facial',
    tagline: 'Clean-up, oil control',
    about:
      'Charcoal clean-ups and de-tan facials made for men’s skin: less oil, fewer blackheads, a fresher look.',
    steps: [
      { title: 'Cleanse', text: 'Deep pore cleanse' },
      { title: 'Scrub', text: 'Lift dead skin' },
      { title: 'Mask', text: 'Charcoal or de-tan' },
      { title: 'Hydrate', text: 'Light oil-free moisturiser' },
    ],
    prep: notes('Shave a day before, not on the day'),
    faqs: [...GENERAL_FAQS],
  },
  {
    id: 'men-detan',
    name: 'De-tan',
    audience: 'men',
    image: 'men-detan',
    tagline: 'Face and neck',
    about:
      'Lift sun tan from face and neck with a gentle de-tan pack, for even, fresh skin in under half an hour.',
    steps: [
      { title: 'Cleanse', text: 'Clear the skin' },
      { title: 'Apply', text: 'Even de-tan pack' },
      { title: 'Wait', text: 'Let it work' },
      { title: 'Rinse', text: 'Wash and moisturise' },
    ],
    prep: notes('Avoid shaving just before the visit'),
    faqs: [...GENERAL_FAQS],
  },
  {
    id: 'bodywax',
    name: 'Body wax',
    audience: 'men',
    image: 'men-bodywax',
    tagline: 'Chest, back, arms',
    about:
      'Rica wax for chest, back and arms, made for thicker hair and staying smooth for up to four weeks.',
    steps: [
      { title: 'Trim', text: 'Shorten long hair' },
      { title: 'Prep', text: 'Cleanse and powder' },
      { title: 'Wax', text: 'Rica, section by section' },
      { title: 'Soothe', text: 'Aloe gel finish' },
    ],
    prep: notes('Let hair grow to at least 4 mm', 'Skip the gym right after'),
    faqs: [...GENERAL_FAQS],
  },
  {
    id: 'men-massage',
    name: 'Massage',
    audience: 'men',
    image: 'men-massage',
    tagline: 'Head, neck, shoulders',
    about:
      'A focused head, neck and shoulder massage that eases the stiffness of long hours at a desk or screen.',
    steps: [
      { title: 'Settle', text: 'Sit back and relax' },
      { title: 'Head', text: 'Scalp pressure points' },
      { title: 'Neck', text: 'Release tight muscles' },
      { title: 'Shoulders', text: 'Deep knead and stretch' },
    ],
    prep: notes('Keep a sturdy chair ready'),
    faqs: [...GENERAL_FAQS],
  },
  {
    id: 'pedicure',
    name: 'Mani-pedi',
    audience: 'men',
    image: 'men-pedicure',
    tagline: 'Clean, neat nails',
    about: 'No-fuss grooming for hands and feet: soak, scrub, trimmed nails and a short massage.',
    steps: [
      { title: 'Soak', text: 'Warm water soak' },
      { title: 'Scrub', text: 'Soften rough skin' },
      { title: 'Nails', text: 'Trim, file, clean' },
      { title: 'Massage', text: 'Quick relaxing rub' },
    ],
    prep: notes('Keep a basin of water ready'),
    faqs: [...GENERAL_FAQS],
  },
  {
    id: 'groompack',
    name: 'Groom pack',
    audience: 'men',
    image: 'men-groompack',
    tagline: 'Wedding and event ready',
    about:
      'Everything a groom needs in one visit: facial, beard styling, de-tan and mani-pedi, timed to have you ready for the big day or any big event.',
    steps: [
      { title: 'Plan', text: 'Agree the order' },
      { title: 'Skin', text: 'Facial and de-tan' },
      { title: 'Beard', text: 'Style and line-up' },
      { title: 'Hands, feet', text: 'Mani-pedi to finish' },
    ],
    prep: notes('Book two or three days before the event'),
    faqs: [...GENERAL_FAQS],
  },
];

/**
 * Row order is what `servicesIn` returns, so moving a row moves it on every list built from that.
 * The two combos stay at the end, and each still carries a real category: 'combo-wax' belongs to
 * 'waxing' and 'combo-glow' to 'facial'. `findService` hands out these very objects for bare ids,
 * and nothing freezes them, so a caller that writes to such a record changes the offer for
 * everyone until the module is loaded again.
 */
export const services: readonly Service[] = [
  {
    id: 'wax-arms',
    cat: 'waxing',
    name: 'Full arms',
    desc: 'Shoulder to fingers, Rica wax with aloe finish',
    price: 349,
    mrp: 469,
    mins: 25,
    rating: 4.85,
    reviews: 12400,
    image: 'wax-arms',
  },
  {
    id: 'wax-under',
    cat: 'waxing',
    name: 'Underarms',
    desc: 'Quick, clean, low-pain Rica for tender skin',
    price: 99,
    mrp: 129,
    mins: 10,
    rating: 4.9,
    reviews: 15200,
    image: 'wax-under',
  },
  {
    id: 'wax-legs',
    cat: 'waxing',
    name: 'Full legs',
    desc: 'Thighs to toes, smooth for up to 4 weeks',
    price: 449,
    mrp: 609,
    mins: 35,
    rating: 4.82,
    reviews: 9800,
    image: 'wax-legs',
  },
  {
    id: 'wax-half',
    cat: 'waxing',
    name: 'Half legs',
    desc: 'Knee to ankle, ideal before a quick plan',
    price: 249,
    mrp: 339,
    mins: 20,
    rating: 4.8,
    reviews: 6100,
    image: 'wax-half',
  },
  {
    id: 'wax-face',
    cat: 'waxing',
    name: 'Face wax',
    desc: 'Upper lip, chin and sides, peel-off wax',
    price: 199,
    mrp: 269,
    mins: 15,
    rating: 4.78,
    reviews: 5300,
    image: 'wax-face',
  },
  {
    id: 'wax-body',
    cat: 'waxing',
    name: 'Full body',
    desc: 'Arms, legs, underarms, back and stomach',
    price: 1499,
    mrp: 2019,
    mins: 90,
    rating: 4.76,
    reviews: 2100,
    image: 'wax-body',
  },
  {
    id: 'thr-brows',
    cat: 'threading',
    name: 'Eyebrows',
    desc: 'Clean, defined shape with fresh thread',
    price: 49,
    mrp: 69,
    mins: 10,
    rating: 4.88,
    reviews: 21000,
    image: 'thr-brows',
  },
  {
    id: 'thr-lip',
    cat: 'threading',
    name: 'Upper lip',
    desc: 'Quick and precise',
    price: 29,
    mrp: 39,
    mins: 5,
    rating: 4.86,
    reviews: 14000,
    image: 'thr-lip',
  },
  {
    id: 'thr-face',
    cat: 'threading',
    name: 'Full face',
    desc: 'Brows, lip, chin, forehead and sides',
    price: 199,
    mrp: 269,
    mins: 25,
    rating: 4.8,
    reviews: 4200,
    image: 'thr-face',
  },
  {
    id: 'fac-clean',
    cat: 'facial',
    name: 'Fruit clean-up',
    desc: 'Fresh, oil-free skin in 30 minutes',
    price: 499,
    mrp: 669,
    mins: 30,
    rating: 4.79,
    reviews: 5100,
    image: 'fac-clean',
  },
  {
    id: 'fac-glow',
    cat: 'facial',
    name: 'Hydra glow facial',
    desc: 'Deep hydration and instant glow',
    price: 1199,
    mrp: 1619,
    mins: 60,
    rating: 4.84,
    reviews: 3900,
    image: 'fac-glow',
  },
  {
    id: 'fac-detan',
    cat: 'facial',
    name: 'De-tan facial',
    desc: 'Removes tan, evens tone',
    price: 899,
    mrp: 1209,
    mins: 50,
    rating: 4.8,
    reviews: 2800,
    image: 'fac-detan',
  },
  {
    id: 'mp-mani',
    cat: 'manipedi',
    name: 'Classic manicure',
    desc: 'Soak, scrub, cuticles, polish',
    price: 399,
    mrp: 539,
    mins: 35,
    rating: 4.81,
    reviews: 4600,
    image: 'mp-mani',
  },
  {
    id: 'mp-pedi',
    cat: 'manipedi',
    name: 'Spa pedicure',
    desc: 'Soak, scrub, massage, polish',
    price: 549,
    mrp: 739,
    mins: 45,
    rating: 4.83,
    reviews: 5200,
    image: 'mp-pedi',
  },
  {
    id: 'mp-gel',
    cat: 'manipedi',
    name: 'Gel polish',
    desc: 'Long-lasting shine, 2 to 3 weeks',
    price: 699,
    mrp: 939,
    mins: 40,
    rating: 4.77,
    reviews: 1900,
    image: 'mp-gel',
  },
  {
    id: 'dt-face',
    cat: 'detan',
    name: 'Face and neck de-tan',
    desc: 'Brighter, even skin',
    price: 349,
    mrp: 469,
    mins: 25,
    rating: 4.78,
    reviews: 3300,
    image: 'dt-face',
  },
  {
    id: 'dt-bleach',
    cat: 'detan',
    name: 'Face bleach',
    desc: 'Low-ammonia, patch tested',
    price: 249,
    mrp: 339,
    mins: 20,
    rating: 4.74,
    reviews: 2700,
    image: 'dt-bleach',
  },
  {
    id: 'mk-party',
    cat: 'makeup',
    name: 'Party makeup',
    desc: 'Soft glam with lashes',
    price: 1999,
    mrp: 2699,
    mins: 60,
    rating: 4.86,
    reviews: 1400,
    image: 'mk-party',
  },
  {
    id: 'mk-engage',
    cat: 'makeup',
    name: 'Engagement makeup',
    desc: 'HD finish, draping included',
    price: 4999,
    mrp: 6749,
    mins: 120,
    rating: 4.9,
    reviews: 420,
    image: 'mk-engage',
  },
  {
    id: 'mk-bridal',
    cat: 'makeup',
    name: 'Bridal package',
    desc: 'Trial, HD bridal look, draping',
    price: 14999,
    mrp: 20249,
    mins: 240,
    rating: 4.93,
    reviews: 180,
    image: 'home-bride',
  },
  {
    id: 'ms-relax',
    cat: 'massage',
    name: 'Relaxing body massage',
    desc: 'Full body, warm oil, 60 minutes',
    price: 1299,
    mrp: 1749,
    mins: 60,
    rating: 4.85,
    reviews: 2200,
    image: 'ms-relax',
  },
  {
    id: 'ms-pain',
    cat: 'massage',
    name: 'Pain relief massage',
    desc: 'Back, neck and legs focus',
    price: 1499,
    mrp: 2019,
    mins: 75,
    rating: 4.83,
    reviews: 1500,
    image: 'ms-pain',
  },
  {
    id: 'mh-simple',
    cat: 'mehendi',
    name: 'Simple mehendi',
    desc: 'Both hands, front side',
    price: 499,
    mrp: 669,
    mins: 45,
    rating: 4.84,
    reviews: 1800,
    image: 'mh-simple',
  },
  {
    id: 'mh-bridal',
    cat: 'mehendi',
    name: 'Bridal mehendi',
    desc: 'Full hands and feet, intricate',
    price: 4999,
    mrp: 6749,
    mins: 240,
    rating: 4.92,
    reviews: 260,
    image: 'mh-bridal',
  },
  {
    id: 'bd-trim',
    cat: 'beard',
    name: 'Beard trim and shape',
    desc: 'Line-up, cheek fade, hot towel',
    price: 199,
    mrp: 269,
    mins: 20,
    rating: 4.86,
    reviews: 6400,
    image: 'bd-trim',
  },
  {
    id: 'bd-style',
    cat: 'beard',
    name: 'Beard styling',
    desc: 'New style with consult',
    price: 299,
    mrp: 399,
    mins: 30,
    rating: 4.84,
    reviews: 1800,
    image: 'bd-style',
  },
  {
    id: 'sh-classic',
    cat: 'shave',
    name: 'Classic clean shave',
    desc: 'Pre-shave oil, single-use blade, balm',
    price: 149,
    mrp: 199,
    mins: 20,
    rating: 4.84,
    reviews: 3900,
    image: 'men-shave',
  },
  {
    id: 'mf-clean',
    cat: 'men-facial',
    name: 'Charcoal clean-up',
    desc: 'Oil control and deep clean',
    price: 499,
    mrp: 669,
    mins: 35,
    rating: 4.8,
    reviews: 2100,
    image: 'mf-clean',
  },
  {
    id: 'mf-detan',
    cat: 'men-facial',
    name: 'De-tan facial for men',
    desc: 'Removes sun tan, brighter skin',
    price: 699,
    mrp: 939,
    mins: 45,
    rating: 4.81,
    reviews: 1700,
    image: 'mf-detan',
  },
  {
    id: 'md-face',
    cat: 'men-detan',
    name: 'Face and neck de-tan',
    desc: 'Even, fresh skin',
    price: 349,
    mrp: 469,
    mins: 25,
    rating: 4.77,
    reviews: 1200,
    image: 'men-detan',
  },
  {
    id: 'bw-chest',
    cat: 'bodywax',
    name: 'Chest and back wax',
    desc: 'Rica wax, smooth for 4 weeks',
    price: 599,
    mrp: 809,
    mins: 40,
    rating: 4.78,
    reviews: 900,
    image: 'bw-chest',
  },
  {
    id: 'bw-arms',
    cat: 'bodywax',
    name: 'Full arms wax',
    desc: 'Tidy, smooth arms',
    price: 349,
    mrp: 469,
    mins: 25,
    rating: 4.76,
    reviews: 700,
    image: 'bw-arms',
  },
  {
    id: 'mm-neck',
    cat: 'men-massage',
    name: 'Head, neck and shoulder',
    desc: 'Relieves screen-time stiffness',
    price: 399,
    mrp: 539,
    mins: 30,
    rating: 4.9,
    reviews: 2600,
    image: 'men-massage',
  },
  {
    id: 'pd-pedi',
    cat: 'pedicure',
    name: "Men's pedicure",
    desc: 'Soak, scrub, nails, massage',
    price: 449,
    mrp: 609,
    mins: 40,
    rating: 4.8,
    reviews: 1100,
    image: 'pd-pedi',
  },
  {
    id: 'pd-mani',
    cat: 'pedicure',
    name: "Men's manicure",
    desc: 'Clean, neat nails',
    price: 299,
    mrp: 399,
    mins: 30,
    rating: 4.78,
    reviews: 800,
    image: 'pd-mani',
  },
  {
    id: 'gp-groom',
    cat: 'groompack',
    name: 'Groom pack',
    desc: 'Facial, beard styling, de-tan, mani-pedi',
    price: 2499,
    mrp: 3369,
    mins: 150,
    rating: 4.88,
    reviews: 300,
    image: 'men-groompack',
  },
  {
    id: 'combo-wax',
    cat: 'waxing',
    name: 'Rica arms, underarms and eyebrows',
    desc: 'Our bestselling quick combo',
    price: 499,
    mrp: 669,
    mins: 60,
    rating: 4.87,
    reviews: 8800,
    image: 'combo-wax',
  },
  {
    id: 'combo-glow',
    cat: 'facial',
    name: 'Glow facial with mani-pedi',
    desc: 'Pamper package for the weekend',
    price: 1299,
    mrp: 1749,
    mins: 90,
    rating: 4.85,
    reviews: 3100,
    image: 'combo-glow',
  },
];

/**
 * Rica has factor 1 because the table prices are Rica prices; `findService` doesn't even apply it,
 * as the Rica key is the bare id. The ids are part of cart keys, so renaming one makes a key that
 * holds the old id fall back to the plain service at the plain price. An id must not contain '|'.
 * A new type is offered for every waxing service but the combo at once, and needs its texts in
 * `VARIANT_DESCS` where the plain description names Rica.
 */
export const WAX_TYPES: readonly WaxType[] = [
  { id: 'rica', label: 'Rica', f: 1, note: 'Rica: gentle on sensitive skin, less pain.' },
  { id: 'honey', label: 'Honey', f: 0.8, note: 'Honey: classic wax, best value.' },
  { id: 'roll', label: 'Roll-on', f: 1.15, note: 'Roll-on: hygienic single-use cartridge.' },
];

// A line that names the Rica wax of the plain service names the wax of each variant instead.
const VARIANT_DESCS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'wax-arms': {
    honey: 'Shoulder to fingers, honey wax with aloe finish',
    roll: 'Shoulder to fingers, roll-on wax with aloe finish',
  },
  'wax-under': {
    honey: 'Quick, clean, classic honey wax',
    roll: 'Quick, clean, single-use roll-on cartridge',
  },
};

/**
 * The tuple type demands at least one entry, which lets `bookedPro` return `pros[0]` without a
 * check for undefined. The first entry is the fallback for 'auto', for no id and for an unknown
 * id, so reordering the list changes who those bookings show.
 */
export const pros: readonly [Pro, ...Pro[]] = [
  {
    id: 'nivra',
    name: 'Nivra S.',
    image: 'pro-nivra',
    rating: 4.9,
    jobs: 1240,
    years: 5,
    eta: 9,
    top: true,
    tags: ['Rica expert', 'Hindi, Marathi, English'],
    skill: 'Waxing',
  },
  {
    id: 'ovisha',
    name: 'Ovisha K.',
    image: 'pro-ovisha',
    rating: 4.8,
    jobs: 860,
    years: 3,
    eta: 12,
    top: false,
    tags: ['Facials', 'Hindi, Marathi'],
    skill: 'Facials',
  },
  {
    id: 'tarel',
    name: 'Tarel M.',
    image: 'pro-tarel',
    rating: 4.95,
    jobs: 2100,
    years: 8,
    eta: 14,
    top: true,
    tags: ['Bridal makeup', 'Mehendi', 'Marathi'],
    skill: 'Bridal',
  },
  {
    id: 'zuli',
    name: 'Zuli Q.',
    image: 'pro-zuli',
    rating: 4.7,
    jobs: 430,
    years: 2,
    eta: 15,
    top: false,
    tags: ['Mani-pedi', 'Nail art', 'Urdu, Hindi'],
    skill: 'Nails',
  },
];

/**
 * The texts are fixed and not tied to the tables: two of them mention a professional by first
 * name, and renaming that entry in `pros` leaves the review as it is.
 */
export const sampleReviews: readonly Review[] = [
  {
    name: 'Kiova M.',
    area: 'Kalyani Nagar',
    image: 'cust-1',
    text: 'Nivra arrived in 12 minutes and opened a sealed kit right in front of me. The Rica waxing was quick, gentle and spotless.',
  },
  {
    name: 'Devrin P.',
    area: 'Baner',
    image: 'cust-2',
    text: 'Booked a beard trim and a de-tan facial just before an important meeting. I walked in looking sharp and fresh, and it all took under an hour.',
  },
  {
    name: 'Pelna K.',
    area: 'Kothrud',
    image: 'cust-3',
    text: 'We booked Tarel on the calendar for our family mehendi, and she was right on time. The designs were beautiful and every one of us loved them.',
  },
];

/** The category with this id, or undefined. */
export function findCategory(id: string): Category | undefined {
  // Compares ids exactly, case included, so a display name or an empty string finds nothing. The
  // result is the table's own object, to be read and not written to.
  return categories.find((c) => c.id === id);
}

/**
 * Recognises a combo by its id prefix alone, since no field marks it. A normal service whose id
 * began with 'combo' would vanish from its category list and, in waxing, lose its wax types.
 */
const isCombo = (service: Service) => service.id.startsWith('combo');

/** A category's bookable services in table order; combos are reached only by id. */
export function servicesIn(catId: string): Service[] {
  // The array is new, so a caller may sort or cut it, but the records in it are the table's own.
  // An unknown category gives an empty array, not undefined.
  return services.filter((s) => s.cat === catId && !isCombo(s));
}

/** The cart key of a service in a wax type; Rica is the plain service, so it keeps the bare id. */
export function variantKey(serviceId: string, waxId: string): string {
  // `findService` rebuilds the key with this function to check the one it was given, so both sides
  // of the format live here. Nothing is validated: an unknown wax id still yields a key, which
  // `findService` then resolves to the plain service. Keeping Rica bare means one service in Rica
  // has a single key, so adding it twice can't make two cart lines.
  return waxId === 'rica' ? serviceId : `${serviceId}|${waxId}`;
}

// Re-prices an amount by a wax factor: to the nearest ten (halves up), minus one, so it still ends in 9.
function variantPrice(amount: number, f: number): number {
  // For 349 in honey: 349 × 0.8 = 279.2, / 10 = 27.92, + 0.5 = 28.42, floored to 28, × 10 - 1 =
  // 279. For 99 in roll-on: 113.85 becomes 11.885, floored to 11, so 109. The minus one comes
  // after the rounding; taken off before it, the result would end in 0. The product must be at
  // least 5, since anything from 0 up to that comes out as -1; the lowest waxing price, 99, is far
  // above it.
  return Math.floor((amount * f) / 10 + 0.5) * 10 - 1;
}

/** Whether a service is offered in each wax type: the waxing list's own services, not its combo. */
function comesInWaxTypes(service: Service): boolean {
  // The category has to be exactly 'waxing': the men's 'bodywax' services are sold in one form, so
  // 'bw-arms|honey' resolves to plain 'bw-arms'. The combo shares the waxing category, which is
  // why it needs its own exclusion.
  return service.cat === 'waxing' && !isCombo(service);
}

/**
 * The service a cart key names: the table's record for a bare id, a freshly priced copy for a key
 * `variantKey` makes ("wax-arms|honey"; its line names its own wax where the plain one names Rica), undefined when the service is unknown. Any other key (a
 * wax type the service is not offered in, "|rica", an unknown wax type, more parts) names the
 * plain service under its bare id, so no address can make a line of its own or change a price.
 */
export function findService(key: string): Service | undefined {
  // The type promises a string, but types are gone at run time; any other value would throw at
  // `split`, and this turns it into "not found" instead.
  if (typeof key !== 'string') return undefined;
  // A bare id leaves `waxId` undefined. Parts after the second are dropped here, and the
  // comparison of the whole key further down catches them.
  const [serviceId, waxId] = key.split('|');
  const service = services.find((s) => s.id === serviceId);
  // Comes before the wax type is looked at, so 'nope|honey' and '|honey' end here: a valid wax
  // doesn't help an unknown service.
  if (!service) return undefined;
  // For a service without wax types the second part is ignored altogether. For the others the id
  // must match exactly, so 'Honey' with a capital finds no wax.
  const wax = comesInWaxTypes(service) ? WAX_TYPES.find((w) => w.id === waxId) : undefined;
  // Building the key again from its parts and comparing it with the input lets through just the
  // spelling `variantKey` produces. 'wax-arms|honey|roll' yields the wax 'honey' but rebuilds to
  // 'wax-arms|honey', and 'wax-arms|rica' rebuilds to 'wax-arms'; both differ from the input and
  // get the plain record. Without the comparison the first would become a second honey record
  // under another id, and the second a copy called "Full arms (Rica)".
  if (!wax || variantKey(service.id, wax.id) !== key) return service;
  // The spread must come first, so that the fields after it win. `id` takes the full key, which
  // lets the record be found again by its own id. A service without an entry in `VARIANT_DESCS`,
  // such as 'wax-legs', keeps its plain description. The list price is scaled from the plain list
  // price and not derived from the new price: for 'wax-face|honey', 269 × 0.8 gives 219, while 159
  // × 1.35 would give 209. Each call builds a new object, so two results for one key are equal but
  // not identical.
  return {
    ...service,
    id: key,
    name: `${service.name} (${wax.label})`,
    desc: VARIANT_DESCS[service.id]?.[wax.id] ?? service.desc,
    price: variantPrice(service.price, wax.f),
    mrp: variantPrice(service.mrp, wax.f),
  };
}

/** The first name: the name up to its first blank. */
export function firstName(name: string): string {
  // Looks for an ordinary space; a tab or a non-breaking space doesn't end the first name.
  const i = name.indexOf(' ');
  // -1 means there is no blank, and the whole name is returned, which also covers an empty string.
  // Without this case `slice(0, -1)` would cut off the last letter.
  return i < 0 ? name : name.slice(0, i);
}

/** The booked professional: the one with this id, else the first of the list (also for "auto"). */
export function bookedPro(proId?: string): Pro {
  // An unknown id isn't reported: a stored id whose entry has been removed quietly shows the first
  // professional. A caller that must tell the two apart has to compare the returned `id` with the
  // one it asked for.
  return pros.find((p) => p.id === proId) ?? pros[0];
}
