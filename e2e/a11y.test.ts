import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { homeAfterConsent, openApp, useBrowser } from './support';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** Runs axe-core on the page as it is; the critical violations, as rule: count and the first targets. */
async function criticalViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run(): Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run()).violations;
  });
  return violations
    .filter((violation) => violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.length} (${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(', ')})`,
    );
}

describe('screen readers', () => {
  const browser = useBrowser();

  it('find a name for every picture and control of the consent dialog and of the home tab', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('consent.card').waitFor();
    const consent = await criticalViolations(page);

    await homeAfterConsent(page);
    await page.getByTestId('home.hub').waitFor();
    const home = await criticalViolations(page);
    assert.deepEqual({ consent, home }, { consent: [], home: [] });
    // The hub entry is reached by its name alone.
    await page.getByRole('button', { name: '任务中心' }).waitFor();
    assert.deepEqual(errors, []);
  });
});
