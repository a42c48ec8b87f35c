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

type Step = ['scroll', number] | ['reach'] | ['rows', string];

describe('a list view reaching its end', () => {
  it.each<[string, Step[], number]>([
    ['opened at its end, never scrolled', [['reach'], ['reach']], 0],
    ['its end reported just before the scroll that got there', [['reach'], ['scroll', 300]], 1],
    ['scrolled towards the end, then its end reported', [['scroll', 300], ['reach']], 1],
    ['left at its end', [['scroll', 300], ['reach'], ['reach'], ['reach']], 1],
    ['back towards the start after a reach', [['scroll', 300], ['reach'], ['scroll', 100], ['reach']], 1],
    ['new rows after the scroll', [['scroll', 300], ['rows', 'b'], ['reach']], 0],
    [
      'new rows, its end still in reach, then scrolled further',
      [['rows', 'b'], ['reach'], ['scroll', 300]],
      1,
    ],
    ['its end reported, then scrolled away and down again', [['reach'], ['scroll', 0], ['scroll', 200]], 0],
    ['the same rows again (an empty or failed page)', [['scroll', 300], ['rows', 'a'], ['reach']], 1],
    [
      'out of its end and back in',
      [['scroll', 300], ['reach'], ['scroll', 100], ['scroll', 300], ['reach']],
      2,
    ],
  ])('%s: %p reaches', (_case, steps, reaches) => {
    const reach = new EndReach();
    reach.rowsChanged('a');
    let made = 0;
    for (const step of steps) {
      if (step[0] === 'scroll' && reach.scrolled(step[1])) made++;
      else if (step[0] === 'rows') reach.rowsChanged(step[1]);
      else if (step[0] === 'reach' && reach.reached()) made++;
    }
    expect(made).toBe(reaches);
  });
});
