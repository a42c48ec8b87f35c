import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { JobModelRecords } from '../../../../models/job_model';
import { registry } from '../../../../services/registry';
import { CellJob } from '../cell_job';

// The browser's card in jsdom, handed another job as a list recycles it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const job = (json: Record<string, unknown>) =>
  JobModelRecords.fromJson({ postType: '1', welfares: '日结,包餐', distance: '2', ...json });

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  registry.reset();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

test('a card handed the next job rewrites only its own and its button’s ids, and its texts', () => {
  act(() => root.render(<CellJob record={job({ postId: 1, name: '理货员' })} testID="home.job.3" />));
  const changes = new MutationObserver(() => undefined);
  changes.observe(host, { subtree: true, attributes: true, attributeOldValue: true });

  act(() => root.render(<CellJob record={job({ postId: 2, name: '店员' })} testID="home.job.4" />));

  const attributes = changes.takeRecords().map((change) => change.attributeName);
  expect(attributes.sort()).toEqual(['data-testid', 'data-testid']);
  expect(host.querySelector('[data-testid="home.job.4"]')).not.toBeNull();
  expect(host.querySelector('[data-testid="home.job.4.apply"]')).not.toBeNull();
  expect(host.textContent).toContain('店员');
  expect(host.querySelector('[dir]')).toBeNull();
});
