import { HISTORY_PAGES } from '../../pages/chat/chat_page/chat_logic';
import { WALL_PAGES } from '../../pages/find/find_controller';
import { HOME_PAGES } from '../../pages/home/home_controller';
import { EARNINGS_PAGES } from '../../pages/hub/earnings/earnings_controller';
import { COMPANY_PAGES } from '../../pages/job/company_info_controller';
import { RECOMMEND_PAGES } from '../../pages/job/job_info_controller';
import { EndReach, Pager, PROFILE_PAGES, type PageRule } from '../paged_list';

// Each list's rule; what a reach asks for after each kind of page follows from it.
const LISTS: [string, PageRule][] = [
  ['home feed', HOME_PAGES],
  ['find wall and showcases', WALL_PAGES],
  ['recommendations', RECOMMEND_PAGES],
  ['company jobs', COMPANY_PAGES],
  ['applications and saved jobs', PROFILE_PAGES],
  ['earnings and withdrawals', EARNINGS_PAGES],
  ['chat history', HISTORY_PAGES],
];

/** Opens the list with a full page 1, then lands one more page of `rows` and reaches the end again. */
function afterSecondPage(rule: PageRule, rows: number | undefined) {
  const pager = new Pager(rule);
  pager.land(pager.start(), rule.size);
  const second = pager.reach();
  if (second) pager.land(second, rows);
  return { second: second?.page, next: pager.reach()?.page };
}

describe.each(LISTS)('the %s', (_name, rule) => {
  const { size, end } = rule;

  it('asks for nothing before page 1 has arrived, nor while a page is on its way', () => {
    const pager = new Pager(rule);
    expect(pager.reach()).toBeUndefined();
    const first = pager.start();
    expect(pager.reach()).toBeUndefined();
    pager.land(first, size);
    const second = pager.reach();
    expect(second?.page).toBe(end === 'first' ? undefined : 2);
    expect(pager.reach()).toBeUndefined();
  });

  it('asks for nothing while its page is covered, and again once it shows', () => {
    const pager = new Pager(rule);
    pager.land(pager.start(), size);
    pager.cover(true);
    expect(pager.reach()).toBeUndefined();
    pager.cover(false);
    expect(pager.reach()?.page).toBe(end === 'first' ? undefined : 2);
  });

  it.each([
    ['a full page', size, { short: 3, open: 3 }],
    ['a short page', size - 1, { short: undefined, open: 3 }],
    ['an empty page', 0, { short: undefined, open: 3 }],
    ['a failed page', undefined, { short: rule.retryFailed ? 2 : undefined, open: 2 }],
  ])('after %s, the next reach asks for', (_page, rows, next) => {
    const found = afterSecondPage(rule, rows);
    if (end === 'first') expect(found).toEqual({ second: undefined, next: undefined });
    else expect(found).toEqual({ second: 2, next: next[end] });
  });

  it('starting over drops the answer still on its way and asks from page 1', () => {
    const pager = new Pager(rule);
    pager.land(pager.start(), size);
    const stale = pager.reach() ?? pager.start();
    const fresh = pager.start();
    expect(fresh.page).toBe(1);
    expect(pager.land(stale, size)).toBe(false);
    expect(pager.refreshing).toBe(true);
    expect(pager.land(fresh, size)).toBe(true);
    expect(pager.page).toBe(1);
  });
});

describe('a list view reaching its end', () => {
  it.each([
    ['opened at its end, never scrolled', [], false],
    ['scrolled towards the end', [['scroll', 300]], true],
    ['scrolled back towards the start only', [['scroll', 300], ['reach'], ['scroll', 100]], false],
    ['reached once already, not moved since', [['scroll', 300], ['reach']], false],
    [
      'scrolled, then new rows arrived',
      [
        ['scroll', 300],
        ['rows', 'b'],
      ],
      false,
    ],
    [
      'new rows, then scrolled further',
      [
        ['rows', 'b'],
        ['scroll', 300],
      ],
      true,
    ],
    [
      'the same rows again (an empty or failed page)',
      [
        ['scroll', 300],
        ['rows', 'a'],
      ],
      true,
    ],
  ] as const)('%s: a new reach is %p', (_case, steps, reaches) => {
    const reach = new EndReach();
    reach.rowsChanged('a');
    for (const [step, value] of steps as readonly (readonly [string, (string | number)?])[]) {
      if (step === 'scroll') reach.scrolled(value as number);
      else if (step === 'rows') reach.rowsChanged(value);
      else reach.reached();
    }
    expect(reach.reached()).toBe(reaches);
  });
});
