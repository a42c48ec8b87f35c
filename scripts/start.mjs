// Builds the browser app and serves it with the local stand-in API on one loopback port.
import path from 'node:path';

import { buildWeb, root, startStandIn } from './lib.mjs';

const port = Number(process.env.WZ_API_PORT ?? 8080);
const apiHost = `http://127.0.0.1:${port}`;
const outDir = path.join(root, 'dist');

buildWeb(outDir, apiHost);
const standIn = await startStandIn({ port, staticDir: outDir });
console.log(`\n苇舟 is running: open ${standIn.url}/ in a browser (Ctrl+C stops it)\n`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    standIn.stop();
    process.exit(0);
  });
}
