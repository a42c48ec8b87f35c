// Browser journeys: build the app for a stand-in on its own port, start it, run e2e/*.test.ts.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, ensureBrowserDeps, findChromium, root, startStandIn } from './lib.mjs';

const port = Number(process.env.E2E_PORT ?? 18080);
const outDir = path.join(root, `dist-e2e-${port}`);
ensureBrowserDeps();
const chromium = findChromium();

// The API address is fixed at build time; a skipped build reuses the folder named after this port.
if (!process.env.E2E_SKIP_BUILD) buildWeb(outDir, `http://127.0.0.1:${port}`, { journeys: true });
const standIn = await startStandIn({ port, staticDir: outDir, quiet: true });
const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => path.join('e2e', name));

let status = 1;
try {
  const run = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: standIn.url, CHROMIUM_PATH: chromium },
  });
  // A run ended by a signal has a null status and counts as failed.
  status = run.status ?? 1;
} finally {
  standIn.stop();
}
process.exit(status);
