/*
 * Checks how the list of professionals is ordered, which choice counts when none is stored, and
 * what the pay button says. The cases run on the real catalogue, so a change to its order, names
 * or figures can change the expected values here.
 */
import { pros } from './catalogue';
import { effectiveChoice, payLabel, SORT_OPTIONS, sortPros, type SortId } from './pros';

describe('sortPros', () => {
  it.each<[SortId, string[]]>([
    ['fast', ['nivra', 'ovisha', 'tarel', 'zuli']],
    ['rated', ['tarel', 'nivra', 'ovisha', 'zuli']],
    ['exp', ['tarel', 'nivra', 'ovisha', 'zuli']],
  ])('%s', (order, ids) => {
    // Comparing ids in order also fixes the direction of each sort: smallest eta first, but
    // largest rating and job count first.
    expect(sortPros(order).map((p) => p.id)).toEqual(ids);
  });

  it('sorts a copy and leaves the catalogue as it is', () => {
    const before = pros.map((p) => p.id);
    const sorted = sortPros('rated');
    expect(sorted).not.toBe(pros);
    expect(pros.map((p) => p.id)).toEqual(before);
  });

  it('keeps the catalogue order among equal keys', () => {
    const [a, b] = pros;
    // Gives the second professional the first one's sort keys. sortPros reads this same array, so
    // each order now meets a tie that only a stable sort resolves to catalogue order.
    const twins = jest.replaceProperty(pros as unknown as { [i: number]: unknown }, 1, {
      ...b,
      eta: a.eta,
      rating: a.rating,
      jobs: a.jobs,
    });
    for (const { id } of SORT_OPTIONS) {
      const ids = sortPros(id).map((p) => p.id);
      expect(ids.indexOf(a.id)).toBeLessThan(ids.indexOf(b.id));
    }
    // The array is shared with the tests below, so the changed entry has to go back.
    twins.restore();
  });

  it('labels the orders in chip order', () => {
    expect(SORT_OPTIONS.map((o) => o.label)).toEqual(['Nearest', 'Top rated', 'Most experienced']);
  });
});

describe('effectiveChoice', () => {
  it.each([
    [undefined, 'nivra'],
    ['tarel', 'tarel'],
    ['auto', 'auto'],
  ])('%p → %s', (proId, choice) => {
    expect(effectiveChoice(proId)).toBe(choice);
  });
});

describe('payLabel', () => {
  it.each([
    [0, 'nivra', '₹0', 'Add a service first'],
    [0, 'auto', '₹49', 'Add a service first'],
    [1, 'nivra', '₹293', 'Book Nivra · Pay ₹293'],
    [2, 'tarel', '₹1,348', 'Book Tarel · Pay ₹1,348'],
    [1, 'auto', '₹244', 'Confirm · Pay ₹244'],
    [1, 'nobody', '₹244', 'Book Nivra · Pay ₹244'],
  ])('%i pieces, %s, %s → %s', (count, choice, amount, label) => {
    // A count of 0 wins over any choice or amount. An unknown id such as 'nobody' takes the first
    // professional's name.
    expect(payLabel(count, choice, amount)).toBe(label);
  });
});
