/*
 * Measures how little the browser card changes in the DOM when it is handed another job. Each test
 * renders a card, attaches a MutationObserver, renders a second job into the same root and counts
 * what was recorded. It also ties cellKind to those counts: jobs of equal kind must keep the
 * card's elements, and jobs of different kinds must not.
 */
import { act } from 'react';

import { JobModelRecords } from '../../../../models/job_model';
import { registry } from '../../../../services/registry';
import { CellJob } from '../cell_job';
import { cellKind } from '../cell_job_fields';
import { domRootPerTest } from '@test/dom_root';

// The browser's card in jsdom, handed another job as a list recycles it.

const job = (json: Record<string, unknown>) =>
  JobModelRecords.fromJson({ postType: '1', welfares: '日结,包餐', distance: '2', ...json });

const dom = domRootPerTest();

beforeEach(() => registry.reset());

test('a card handed the next job rewrites only its own and its button’s ids, and its texts', () => {
  act(() => dom.root.render(<CellJob record={job({ postId: 1, name: '理货员' })} testID="home.job.3" />));
  // The callback can be empty because takeRecords collects the changes synchronously. An await
  // between the render and that call would deliver them to the callback, and they would be lost.
  const changes = new MutationObserver(() => undefined);
  changes.observe(dom.host, { subtree: true, attributes: true, attributeOldValue: true });

  act(() => dom.root.render(<CellJob record={job({ postId: 2, name: '店员' })} testID="home.job.4" />));

  const attributes = changes.takeRecords().map((change) => change.attributeName);
  // One entry is the card's id and the other its apply button's. Any style or class written again
  // would add a third.
  expect(attributes.sort()).toEqual(['data-testid', 'data-testid']);
  expect(dom.host.querySelector('[data-testid="home.job.4"]')).not.toBeNull();
  expect(dom.host.querySelector('[data-testid="home.job.4.apply"]')).not.toBeNull();
  expect(dom.host.textContent).toContain('店员');
  expect(dom.host.querySelector('[dir]')).toBeNull();
});

describe('the card’s build, by which lists estimate and reuse cards', () => {
  // The base job is on site, not promoted and has two tags, with postType and welfares coming from
  // the helper's defaults. Each case below changes it from there.
  const first = { postId: 1, name: '理货员', salary: '20', isAuth: 1, type: 0, realName: '王' };

  /** Elements added to or taken from the card as it is handed `next` in place of `before`. */
  function rebuilt(before: Record<string, unknown>, next: Record<string, unknown>): number {
    act(() => dom.root.render(<CellJob record={job(before)} testID="home.job.0" />));
    const changes = new MutationObserver(() => undefined);
    changes.observe(dom.host, { subtree: true, childList: true });
    act(() =>
      dom.root.render(<CellJob record={job({ ...before, postId: 2, ...next })} testID="home.job.0" />),
    );
    // Text nodes are left out, so changing a text within an element counts as nothing.
    const elements = (nodes: NodeList) =>
      Array.from(nodes).filter((node) => node.nodeType === Node.ELEMENT_NODE).length;
    // An element swapped for another counts twice, once as added and once as removed.
    return changes
      .takeRecords()
      .reduce((n, change) => n + elements(change.addedNodes) + elements(change.removedNodes), 0);
  }

  // The optional third entry changes the starting job as well, so online is compared with online.
  // The new welfares again make two tags, so no tag element is added or removed.
  test.each<[string, Record<string, unknown>, Record<string, unknown>?]>([
    [
      'another title, pay, tags and distance',
      { name: '店员', salary: '150', welfares: '包住,周结', distance: '9' },
    ],
    ['a company in place of a person', { type: 1, companyName: '某公司' }],
    ['another online job', { postType: '0', name: '打字员' }, { postType: '0' }],
  ])(
    'a job of the same build (%s) keeps every element of the card but its tags',
    (_name, next, before = {}) => {
      const a = { ...first, ...before };
      expect(cellKind(job({ ...a, ...next }))).toBe(cellKind(job(a)));
      expect(rebuilt(a, next)).toBe(0);
    },
  );

  test.each([
    ['promoted', { postSource: 1 }],
    ['online', { postType: '0' }],
    ['neither online nor on site', { postType: '2' }],
    ['without tags', { welfares: null }],
  ])('a job of another build (%s) is another kind, and its card another tree', (_name, next) => {
    // Both halves are needed: a differing kind alone would not show that the elements really
    // change.
    expect(cellKind(job({ ...first, ...next }))).not.toBe(cellKind(job(first)));
    expect(rebuilt(first, next)).toBeGreaterThan(0);
  });
});
