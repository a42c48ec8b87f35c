/*
 * Checks the small field tests that request validation is built from, each against values it must
 * accept and values it must refuse, and the paging of lists.
 */
import { isInt, isIntText, oneOf, optional, pageOf, type Test } from '../src/checks';

describe('field tests', () => {
  it.each<[string, Test<unknown>, unknown[], unknown[]]>([
    ['isInt', isInt, [0, -3, 2 ** 53 - 1], ['1', 1.5, NaN, 2 ** 53, null]],
    ['isIntText', isIntText, ['4', '-12', '007'], ['', '1.5', '1e3', ' 4', 4, ['4']]],
    ['oneOf(1, 2)', oneOf(1, 2), [1, 2], ['1', 3, undefined]],
    // Present but null is a value the client sent, not an absent field.
    ['optional(isInt)', optional(isInt), [undefined, 5], [null, '5']],
  ])('%s', (_name, test, passing, failing) => {
    // Filtering down to the misjudged values makes a failure print exactly which ones were wrong.
    expect(passing.filter((value) => !test(value))).toEqual([]);
    expect(failing.filter((value) => test(value))).toEqual([]);
  });
});

it('pages a list: a short last page, nothing past the end', () => {
  const items = [1, 2, 3, 4, 5];
  // Pages count from 1: page 2 of size 2 skips two items and takes 3 and 4, and five items need
  // three pages.
  expect(pageOf(items, 2, 2)).toEqual({ records: [3, 4], total: 5, size: 2, current: 2, pages: 3 });
  expect(pageOf(items, 3, 2).records).toEqual([5]);
  expect(pageOf(items, 4, 2).records).toEqual([]);
  expect(pageOf([], 1, 30).pages).toBe(0);
});
