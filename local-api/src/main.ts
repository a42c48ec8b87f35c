import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { repoRoot } from './config';
import { buildServer } from './server';

const USAGE = `usage: tsx local-api/src/main.ts [--port N] [--host H] [--static DIR]
  --port    default $WZ_API_PORT or 8080
  --host    default 127.0.0.1
  --static  built web app, relative to the repo root; default dist (when it exists)`;

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      static: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // The flag wins over the variable, and an empty variable is not skipped: "" fails the digit test
  // below.
  const portText = values.port ?? process.env.WZ_API_PORT ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`bad port "${portText}"\n${USAGE}`);
  const host = values.host ?? '127.0.0.1';

  const staticDir = values.static === undefined ? undefined : path.resolve(repoRoot, values.static);
  if (staticDir !== undefined && !existsSync(staticDir))
    console.error(`no web app at ${staticDir}; API only`);
  const app = buildServer({ staticDir });
  await app.listen({ port, host });
  const address = app.server.address();
  // Port 0 passes the check and lets the system choose, so the real port is read back from the
  // socket. An IPv6 host such as ::1 is printed as [::1].
  const bound = typeof address === 'object' && address ? address.port : port;
  console.log(`stand-in API listening on http://${host.includes(':') ? `[${host}]` : host}:${bound}`);

  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`stand-in API failed to start: ${error.message}`);
  process.exit(1);
});
