import { createHash } from 'node:crypto';

/** What the client's signature covers, as far as it can be read back from the wire. */
export interface SignedRequest {
  nonce: string;
  path: string;
  timestamp: string;
  /** Query pairs in wire order; empty when the URL has none. */
  query: [string, string][];
  body: SignedBody;
}

export type SignedBody =
  | { kind: 'none' } // no body, or one the client never signs (multipart)
  | { kind: 'json'; text: string }
  | { kind: 'form'; fields: [string, string][] };

/** "[a, b, c]": the text's UTF-16 code units, sorted. Only the multiset of characters survives. */
export function sortedChars(text: string): string {
  const units: string[] = [];
  for (let i = 0; i < text.length; i++) units.push(text[i]);
  units.sort((a, b) => a.charCodeAt(0) - b.charCodeAt(0));
  return `[${units.join(', ')}]`;
}

/**
 * A JSON string the way the client's encoder writes it: only `"`, `\` and control characters are
 * escaped. Unlike JSON.stringify, a lone surrogate stays raw (it becomes EF BF BD once hashed).
 */
export function jsonString(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const code = text.charCodeAt(i);
    if (ch === '"' || ch === '\\') out += `\\${ch}`;
    else if (code < 0x20) out += CONTROL_ESCAPES[code] ?? `\\u${code.toString(16).padStart(4, '0')}`;
    else out += ch;
  }
  return `${out}"`;
}

const CONTROL_ESCAPES: Record<number, string> = { 8: '\\b', 9: '\\t', 10: '\\n', 12: '\\f', 13: '\\r' };

// Texts the client may have held as a number or a boolean and then written bare.
const BARE_LOOKING = /^(-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?|true|false)$/;

/**
 * The JSON texts the client may have written for these wire values. Which value was bare cannot be
 * known, but S() only sees how many quote pairs there are, so one guess per count of bare values.
 */
function typedGuesses(values: string[]): string[][] {
  const bareable = values.filter((v) => BARE_LOOKING.test(v)).length;
  const guesses: string[][] = [];
  for (let bare = 0; bare <= bareable; bare++) {
    let left = bare;
    guesses.push(
      values.map((v) => {
        if (left > 0 && BARE_LOOKING.test(v)) {
          left--;
          return v;
        }
        return jsonString(v);
      }),
    );
  }
  return guesses;
}

/** Repeated names become one key holding a list, as the client's map would have had them. */
function groupPairs(pairs: [string, string][]): Map<string, string[]> {
  const grouped = new Map<string, string[]>();
  for (const [name, value] of pairs) {
    const list = grouped.get(name);
    if (list) list.push(value);
    else grouped.set(name, [value]);
  }
  return grouped;
}

/** Every text in this list is a possible "[data]" the client wrapped before sorting. */
function bodyDataGuesses(body: SignedBody): string[] {
  if (body.kind === 'none') return ['null'];
  if (body.kind === 'json') return [body.text === '' ? 'null' : body.text];
  if (body.fields.length === 0) return ['{}', 'null'];
  const grouped = groupPairs(body.fields);
  return typedGuesses([...grouped.values()].flat()).map((texts) => {
    let next = 0;
    const members = [...grouped].map(([name, values]) => {
      const written = values.map(() => texts[next++]);
      return `${jsonString(name)}:${written.length === 1 ? written[0] : `[${written.join(',')}]`}`;
    });
    return `{${members.join(',')}}`;
  });
}

/** The trailing pieces of the signed text, one entry per way the client may have typed its data. */
function dataPieces(req: SignedRequest): string[] {
  if (req.query.length === 0) return bodyDataGuesses(req.body).map((data) => sortedChars(`[${data}]`));
  const grouped = groupPairs(req.query);
  const map = [...grouped].map(
    ([name, values]) => `${jsonString(name)}:[${values.map(jsonString).join(',')}]`,
  );
  const piece4 = `{${map.join(',')}}`;
  return typedGuesses([...grouped.values()].flat()).map(
    (texts) => piece4 + sortedChars(`[${texts.join(',')}]`),
  );
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The time the pair signatures carry: the device's local time as yyyyMMddHHmmss. */
export const isLocalStamp = (t: unknown): t is string => typeof t === 'string' && /^\d{14}$/.test(t);

/**
 * The pair signature: MD5 of "first:t:second", and for a hub request ":" and then the body bytes
 * exactly as sent, since the client signs the very text it sends.
 */
export function pairSign(pair: { first: string; second: string }, t: string, body?: Buffer): string {
  const hash = createHash('md5').update(`${pair.first}:${t}:${pair.second}`, 'utf8');
  if (body) hash.update(':', 'utf8').update(body);
  return hash.digest('hex');
}

export function signatureMatches(
  req: SignedRequest,
  signature: string,
  secrets: { clientToken: string; signSalt: string },
): boolean {
  const head = secrets.signSalt + req.nonce + req.path + req.timestamp + secrets.clientToken;
  return dataPieces(req).some((tail) => md5Hex(head + tail) === signature);
}
