import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ClientSecrets } from './config';
import { reject } from './envelope';
import { isLocalStamp, pairSign, signatureMatches, type SignedBody } from './signature';
import type { ReceivedEntry, ReceivedPart, StandInState } from './state';

/** Paths that belong to the stand-in: recorded, and never answered with the web app. */
export const API_PREFIXES = ['/app-api/', '/hub-api/', '/update/', '/api/'];
const SIGNED_PREFIXES = ['/app-api/', '/hub-api/'];

const LOGGED_BODY_LIMIT = 256 * 1024;

declare module 'fastify' {
  interface FastifyRequest {
    received: ReceivedEntry | null;
  }
  interface FastifyContextConfig {
    /** The route's requests carry the rewards hub's signature in the query too. */
    hubSigned?: boolean;
  }
}

/**
 * Route options of a hub request that grants or spends something: besides the app headers, its query
 * is `sign` then `t`, the pair signature over its body. Register with `api.post(path, HUB_SIGNED, ...)`.
 */
export const HUB_SIGNED = { config: { hubSigned: true } };

export function isUnder(path: string, prefixes: string[]): boolean {
  return prefixes.some((prefix) => path.startsWith(prefix) || path === prefix.slice(0, -1));
}

export function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?');
  return at < 0 ? { path: url, query: '' } : { path: url.slice(0, at), query: url.slice(at + 1) };
}

/**
 * Runs before every API answer: records the request, checks the app headers and signature, then
 * applies a pending fault. Resolves with the reply already sent when the request must go no further.
 */
export function createApiGuard(state: StandInState, secrets: ClientSecrets, closing: AbortSignal) {
  return async function guard(request: FastifyRequest, reply: FastifyReply) {
    const { path, query } = splitUrl(request.url);
    const signed = isUnder(path, SIGNED_PREFIXES);
    const hubSigned = request.routeOptions.config?.hubSigned === true;
    const entry = state.record({
      ...describe(request, path, query),
      signatureOk: signed || hubSigned ? false : null,
    });
    request.received = entry;

    const reason =
      (signed ? checkSigned(request, path, query, secrets) : null) ??
      (hubSigned ? checkHubSigned(request, query, secrets) : null);
    if (reason) return reject(request, reply, reason);
    if (signed || hubSigned) entry.signatureOk = true;

    const fault = state.takeFault(path);
    if (!fault) return;
    entry.fault = fault.kind;
    switch (fault.kind) {
      case 'timeout':
        // Answer normally once the client has long given up.
        await sleep(fault.delayMs, undefined, { signal: closing }).catch(() => undefined);
        return;
      case '401':
        return reply.code(401).send({ code: 401, msg: '登录已失效，请重新登录' });
      case '500':
        return reply.code(500).send({ code: 500, msg: '服务器繁忙，请稍后再试' });
      case 'not-json':
        return reply.code(200).type('text/html; charset=utf-8').send('<html>oops</html>');
    }
  };
}

function describe(
  request: FastifyRequest,
  path: string,
  query: string,
): Omit<ReceivedEntry, 'seq' | 'signatureOk'> {
  const raw = request.raw.rawHeaders;
  const headers: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) headers.push([raw[i], raw[i + 1]]);
  const wire = request.wire;
  const text = wire ? wire.raw.toString(wire.kind === 'multipart' ? 'latin1' : 'utf8') : '';
  const entry: Omit<ReceivedEntry, 'seq' | 'signatureOk'> = {
    method: request.method,
    path,
    query,
    headers,
    body: text.length > LOGGED_BODY_LIMIT ? text.slice(0, LOGGED_BODY_LIMIT) : text,
  };
  if (text.length > LOGGED_BODY_LIMIT) entry.bodyTruncated = true;
  if (wire?.kind === 'multipart') {
    entry.parts = (wire.parts ?? []).map((part) => {
      const logged: ReceivedPart = { name: part.name, size: part.data.length };
      if (part.filename !== undefined) logged.filename = part.filename;
      if (part.contentType !== undefined) logged.contentType = part.contentType;
      if (part.filename === undefined) logged.value = part.data.toString('utf8');
      return logged;
    });
  }
  return entry;
}

/** The headers of every app request, in the order the app sends them. */
export const APP_HEADERS = [
  'platform',
  'appVersion',
  'Authorization',
  'nonce',
  'url',
  'timestamp',
  'token',
  'signature',
  'channel',
] as const;

// Authorization comes only while someone is logged in.
const REQUIRED_HEADERS = APP_HEADERS.filter((name) => name !== 'Authorization');

/** The reason the request is refused, or null. Reasons never quote the secrets. */
function checkSigned(request: FastifyRequest, path: string, query: string, secrets: ClientSecrets) {
  const header = (name: string) => {
    const value = request.headers[name.toLowerCase()];
    return Array.isArray(value) ? value.join(', ') : value;
  };
  // A platform the client does not know (the browser build) is sent as the empty text.
  const missing = REQUIRED_HEADERS.filter(
    (name) => header(name) === undefined || (name !== 'platform' && !header(name)),
  );
  if (missing.length > 0) return `missing header ${missing.join(', ')}`;
  const h = Object.fromEntries(REQUIRED_HEADERS.map((name) => [name, header(name) ?? '']));

  if (!/^\d{8}$/.test(h.nonce)) return `header nonce "${h.nonce}" is not 8 decimal digits`;
  if (h.url !== path) return `header url "${h.url}" is not the request path "${path}"`;
  if (!/^\d+$/.test(h.timestamp)) return `header timestamp "${h.timestamp}" is not integer milliseconds`;
  if (h.token !== secrets.clientToken) return 'header token is not the client token';
  if (!/^[0-9a-f]{32}$/.test(h.signature)) return `header signature "${h.signature}" is not 32 lowercase hex`;
  if (h.channel !== 'tencent') return `header channel "${h.channel}" is not "tencent"`;

  const pairs = [...new URLSearchParams(query)];
  const ok = signatureMatches(
    { nonce: h.nonce, path, timestamp: h.timestamp, query: pairs, body: signedBody(request) },
    h.signature,
    secrets,
  );
  if (ok) return null;
  return `signature did not match (signed as ${pairs.length > 0 ? 'query' : 'body'})`;
}

/** The reason a hub request is refused, or null. */
function checkHubSigned(request: FastifyRequest, query: string, secrets: ClientSecrets) {
  const pairs = [...new URLSearchParams(query)];
  if (pairs.length !== 2 || pairs[0][0] !== 'sign' || pairs[1][0] !== 't')
    return `query is not "sign" then "t" (got ${pairs.map(([name]) => name).join(', ') || 'none'})`;
  const [[, sign], [, t]] = pairs;
  if (!isLocalStamp(t)) return `query t "${t}" is not yyyyMMddHHmmss`;
  if (!/^[0-9a-f]{32}$/.test(sign)) return `query sign "${sign}" is not 32 lowercase hex`;
  if (sign !== pairSign(secrets.hubPair, t, request.wire?.raw ?? Buffer.alloc(0)))
    return 'query sign did not match t and the body';
  return null;
}

function signedBody(request: FastifyRequest): SignedBody {
  const wire = request.wire;
  // An empty form may still have been an empty map on the client.
  if (wire?.kind === 'form') return { kind: 'form', fields: wire.form ?? [] };
  if (!wire || wire.raw.length === 0 || wire.kind === 'multipart') return { kind: 'none' };
  return { kind: 'json', text: wire.raw.toString('utf8') };
}
