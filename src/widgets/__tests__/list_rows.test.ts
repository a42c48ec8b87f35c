/*
 * Checks two functions on plain data without rendering: `feedRows`, which can take its previous
 * result and reuse the row objects in it, and `coveredIn`, which tells from a route stack whether
 * a page lies under another.
 */
import { JobModelRecords } from '../../models/job_model';
import { DIALOG_ROUTE } from '../../util/navigation';
import { feedRows } from '../job_feed';
import { coveredIn } from '../list_cover';

/**
 * Each call builds new records, so equal ids do not make two lists share jobs.
 */
const jobs = (...ids: number[]) => ids.map((postId) => JobModelRecords.fromJson({ postId }));

describe('the feed rows', () => {
  it('keep the rows already built when a page is appended, and build rows only for its jobs', () => {
    const first = jobs(1, 2, 3);
    const shown = feedRows(first, true, true);
    const next = feedRows([...first, ...jobs(4, 2)], true, true, shown);
    expect(next.rows.slice(0, shown.rows.length)).toEqual(shown.rows);
    // `toEqual` above compares content only; `toBe` proves the row objects themselves were kept.
    next.rows.slice(0, shown.rows.length).forEach((row, i) => expect(row).toBe(shown.rows[i]));
    // Job 2 comes twice, and the second gets `#1` so that keys stay unique.
    expect(next.rows.map((row) => row.key)).toEqual(['bar', 'job-1', 'job-2', 'job-3', 'job-4', 'job-2#1']);
  });

  it.each([
    ['a new first page', jobs(7, 8)],
    ['the same jobs in another order', jobs(3, 2, 1)],
  ])('build every row again for %s', (_case, items) => {
    const shown = feedRows(jobs(1, 2, 3), false, false);
    const next = feedRows(items, false, false, shown);
    expect(next.rows.some((row) => shown.rows.includes(row))).toBe(false);
  });

  it('answer the rows as they were for the same jobs', () => {
    const first = jobs(1, 2);
    const shown = feedRows(first, false, true);
    expect(feedRows(first, false, true, shown).rows).toBe(shown.rows);
  });
});

describe('a covered page', () => {
  // Keys follow the position, so `k0` is the bottom page.
  const stack = (...names: string[]) => ({ routes: names.map((name, i) => ({ key: `k${i}`, name })) });

  it.each([
    ['on top', false, stack('/MainPage'), 'k0'],
    ['under a page', true, stack('/MainPage', '/JobInfoPage'), 'k0'],
    ['under a dialog only', false, stack('/MainPage', DIALOG_ROUTE), 'k0'],
    ['under a dialog and a page', true, stack('/MainPage', DIALOG_ROUTE, '/JobInfoPage'), 'k0'],
    ['outside any stack', false, undefined, undefined],
  ])('%s: covered %p', (_case, covered, state, key) => {
    expect(coveredIn(state, key)).toBe(covered);
  });
});
