/*
 * Checks which spaces become no-break ones and which stay plain, so that a line may still break
 * between unrelated words.
 */
import { keepTogether } from './typeset';

/**
 * Written as an escape because it looks like a plain space in the rows.
 */
const NB = '\u00A0';

describe('keepTogether', () => {
  it.each([
    ['★ 4.85 · 25 min · ', `★ 4.85 ·${NB}25${NB}min ·${NB}`],
    ['★ 4.9 · 1,240 services · 5 yrs', `★ 4.9 ·${NB}1,240 services ·${NB}5${NB}yrs`],
    ['Sealed kit #R15-2284 · Activa MH12 4417', `Sealed kit #R15-2284 ·${NB}Activa MH12${NB}4417`],
    ['10 AM', `10${NB}AM`],
    ['Kalyani Nagar, Pune · 8 AM to 9 PM', `Kalyani Nagar, Pune ·${NB}8${NB}AM to 9${NB}PM`],
    ['3 professionals within 2 km', `3 professionals within 2${NB}km`],
    ['18 days since', `18${NB}days since`],
    // a unit only as a whole word
    ['2 minutes', '2 minutes'],
    ['5 Mango Lane', '5 Mango Lane'],
    ['', ''],
  ])('%p', (text, set) => {
    expect(keepTogether(text)).toBe(set);
  });
});
