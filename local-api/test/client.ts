import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import { buildServer, type ServerOptions } from '../src/server';

// Test-only values, so nothing here depends on config/local.json.
export const SECRETS = {
  clientToken: 'test-token-5c1e',
  signSalt: 'test-salt-a74d',
  hubPair: { first: 'test0pair0one0', second: 'test0pair0second0value' },
};

/**
 * Port 0 lets the system pick a free port, so test files can run side by side; the real port is
 * known only after listen. The options are spread last and may replace the test secrets. The
 * caller has to close the app.
 */
export async function startServer(options: ServerOptions = {}) {
  const app = buildServer({ secrets: SECRETS, staticDir: null, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return { app, base };
}

/** A request as the app sends it. Fields may be edited before send() to model a broken client. */
export interface AppRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

interface Call {
  method?: 'GET' | 'POST';
  path: string;
  /** Numbers are numbers on the client and count as such in the signature. */
  query?: [string, string | number][];
  json?: unknown;
  form?: Record<string, string | number>;
  multipart?: FormData;
  authorization?: string;
}

// The client's signing, written from the wire rules alone (test data has no lone surrogates, so
// JSON.stringify writes what the client's encoder writes).
const sorted = (text: string) => `[${text.split('').sort().join(', ')}]`;

/**
 * With a query, only the query is signed and a body sent along is not covered; without one, the
 * JSON or form body is signed. A multipart body is never covered and signs as null.
 */
export function appRequest(
  base: string,
  call: Call,
  secrets: { clientToken: string; signSalt: string } = SECRETS,
): AppRequest {
  const query = call.query ?? [];
  const nonce = '40817263';
  const timestamp = '1766300000123';
  let pieces: string;
  if (query.length > 0) {
    // For limit 15 and page 1 the first part is {"limit":["15"],"page":["1"]}, with values as
    // text. The second part sorts the characters of [15,1], where the numbers stay unquoted, so
    // passing '15' instead of 15 changes the signature.
    const asLists = Object.fromEntries(query.map(([name, value]) => [name, [String(value)]]));
    pieces = JSON.stringify(asLists) + sorted(JSON.stringify(query.map(([, value]) => value)));
  } else {
    // The body is wrapped in a list before sorting; a request with neither query nor body signs
    // the characters of [null].
    pieces = sorted(JSON.stringify([call.json ?? call.form ?? null]));
  }
  // The order of the joined parts is part of the wire rules, and nonce, path and timestamp must
  // equal the header values sent below.
  const signature = createHash('md5')
    .update(secrets.signSalt + nonce + call.path + timestamp + secrets.clientToken + pieces)
    .digest('hex');

  const headers: Record<string, string> = {
    platform: 'android',
    appVersion: '2.1.7',
    nonce,
    url: call.path,
    timestamp,
    token: secrets.clientToken,
    signature,
    channel: 'tencent',
  };
  if (call.authorization) headers.Authorization = call.authorization;
  let body: AppRequest['body'];
  if (call.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(call.json);
  } else if (call.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(Object.entries(call.form).map(([k, v]) => [k, String(v)])).toString();
  } else if (call.multipart) {
    // No content type is set here, because fetch has to write it itself with the boundary of the
    // form data.
    body = call.multipart;
  }
  const search = new URLSearchParams(query.map(([name, value]) => [name, String(value)])).toString();
  return {
    url: base + call.path + (search ? `?${search}` : ''),
    method: call.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
  };
}

export function send(request: AppRequest, signal?: AbortSignal) {
  const { url, ...init } = request;
  return fetch(url, { ...init, signal });
}

/**
 * Sends no signature headers. The content type is set only with a body, since an empty body
 * declared as JSON may be refused by the server.
 */
export async function control(base: string, method: string, path: string, json?: unknown) {
  const response = await fetch(base + path, {
    method,
    headers: json === undefined ? {} : { 'content-type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return {
    status: response.status,
    body: (await response.json()) as { code: number; msg: string; data: any },
  };
}

/**
 * Gives the logged requests oldest first, for one exact path or for all of them.
 */
export async function received(base: string, path?: string): Promise<any[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return (await control(base, 'GET', `/__control/received${query}`)).body.data;
}
