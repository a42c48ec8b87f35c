/*
 * Serves a tiny web build and a picture folder from a temporary directory and checks what
 * different kinds of URL get: a file, the app shell, or an error. The folders are written while
 * the module loads, because `beforeAll` passes their paths to `startServer`. Unknown page paths
 * fall back to `index.html`, while API and control paths must answer with a JSON error. The CORS
 * tests use the same server, and no reset runs between tests.
 */
import { get } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { received, startServer } from './client';

const root = mkdtempSync(path.join(tmpdir(), 'wz-web-'));
const webDir = path.join(root, 'dist');
const picturesDir = path.join(root, 'pictures');
mkdirSync(path.join(webDir, '_expo'), { recursive: true });
mkdirSync(picturesDir);
writeFileSync(path.join(webDir, 'index.html'), '<html>app shell</html>');
writeFileSync(path.join(webDir, '_expo', 'entry.js'), 'console.log(1)');
writeFileSync(path.join(picturesDir, 'job.png'), 'png bytes');
// Lies one level above `webDir`, where the dot-segment paths below would lead if followed:
// `/_expo/..%2f..%2fsecret.txt` goes down one folder and up two.
writeFileSync(path.join(root, 'secret.txt'), 'outside');

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer({ staticDir: webDir, picturesDir })));
afterAll(() => app.close());

describe('web app and pictures', () => {
  it.each([
    ['/_expo/entry.js', 200, 'console.log(1)'],
    ['/', 200, '<html>app shell</html>'],
    ['/jobs/42?from=home', 200, '<html>app shell</html>'],
    ['/static/job.png', 200, 'png bytes'],
    ['/static/gone.png', 404, undefined],
  ])('GET %s', async (url, status, text) => {
    const response = await fetch(base + url);
    expect(response.status).toBe(status);
    // The missing picture has no expected text; its 404 already shows that `/static` does not fall
    // back to the shell.
    if (text !== undefined) expect(await response.text()).toBe(text);
  });

  it.each(['/app-api/nope', '/hub-api/nope', '/update/nope', '/api/nope', '/__control/nope'])(
    'never answers %s with the app shell',
    async (url) => {
      const response = await fetch(base + url);
      expect(response.status).toBeGreaterThanOrEqual(400);
      // Parsing as JSON is part of the check, since the HTML shell would make it throw.
      expect((await response.json()).msg).toMatch(/^stand-in/);
    },
  );

  // Sent raw: fetch would resolve the dot segments before they reach the server.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/_expo/..%2f..%2fsecret.txt'])(
    'keeps %s inside the web app',
    async (rawPath) => {
      const text = await new Promise<string>((resolve, reject) => {
        // `path` goes onto the request line as written, with the port taken from `base`.
        get({ host: '127.0.0.1', port: new URL(base).port, path: rawPath }, (res) => {
          let body = '';
          res
            .setEncoding('utf8')
            .on('data', (chunk) => (body += chunk))
            .on('end', () => resolve(body));
        }).on('error', reject);
      });
      // The shell is expected here, not an error: such a path is treated like any unknown page.
      expect(text).toBe('<html>app shell</html>');
    },
  );
});

describe('CORS', () => {
  const APP_HEADERS = [
    'platform',
    'appVersion',
    'Authorization',
    'nonce',
    'url',
    'timestamp',
    'token',
    'signature',
    'channel',
    'content-type',
  ];

  it('answers a preflight from another origin without recording it', async () => {
    const response = await fetch(`${base}/app-api/member/user/insertFirstDeviceId`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': APP_HEADERS.join(',').toLowerCase(),
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names are case-insensitive, so both sides are lower-cased. The server may allow more
    // headers than the app needs, but not fewer.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(APP_HEADERS.map((h) => h.toLowerCase())));
    expect(response.headers.get('access-control-allow-methods')).toMatch(/GET.*POST/);
    // Without a reset, this holds because no other test in this suite requests the path.
    expect(await received(base, '/app-api/member/user/insertFirstDeviceId')).toEqual([]);
  });

  it('marks API answers as readable cross-origin', async () => {
    const response = await fetch(`${base}/app-api/anything`, {
      headers: { origin: 'http://localhost:8081' },
    });
    // Without this header a browser would withhold the answer from the page. The status is left
    // unchecked, as the header matters for error answers too.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});
