// The compact JSON form that the API signs and reads: keys in insertion order, only the quotation
// mark, the reverse solidus and control characters escaped, and reals that keep ".0" when integral.
// JS numbers do not say whether they are integers or reals, so a real that must keep ".0" is wrapped
// in a JsonDouble (record tables do this for their double fields).

export class JsonDouble {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toJSON(): number {
    return this.value;
  }
  toString(): string {
    return formatDouble(this.value);
  }
}

export const asDouble = (value: number): JsonDouble => new JsonDouble(value);

export type JsonValue =
  null | boolean | number | string | JsonDouble | JsonValue[] | { [key: string]: JsonValue | undefined };

export type JsonObject = { [key: string]: JsonValue | undefined };

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}

/** Shortest round-trip text of a real, with ".0" after an integral value. */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`Converting object to an encodable object failed: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function formatNumber(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`Converting object to an encodable object failed: ${value}`);
  if (Number.isInteger(value)) return Object.is(value, -0) ? '0' : String(value);
  return String(value);
}

const ESCAPES: Record<number, string> = {
  8: '\\b',
  9: '\\t',
  10: '\\n',
  12: '\\f',
  13: '\\r',
  34: '\\"',
  92: '\\\\',
};

function quote(text: string): string {
  let out = '"';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0x20 && unit !== 34 && unit !== 92) continue;
    out += text.slice(start, i) + (ESCAPES[unit] ?? `\\u${unit.toString(16).padStart(4, '0')}`);
    start = i + 1;
  }
  return `${out}${text.slice(start)}"`;
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

/** Encodes a value; objects with a `toJson()` (records) are encoded through it. */
export function encodeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'number':
      return formatNumber(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      throw new Error(`Converting object to an encodable object failed: ${typeof value}`);
  }
  if (value instanceof JsonDouble) return formatDouble(value.value);
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${quote(String(k))}:${encodeJson(v)}`).join(',')}}`;
  }
  if (hasToJson(value)) return encodeJson(value.toJson());
  return `{${Object.keys(value)
    .map((k) => `${quote(k)}:${encodeJson((value as Record<string, unknown>)[k])}`)
    .join(',')}}`;
}

/** The plain text form of a value, as the server's own language prints it ("7", "7.0", "[a, b]"). */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return formatNumber(value);
  if (value instanceof JsonDouble) return formatDouble(value.value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = value instanceof Map ? [...value] : Object.entries(value);
    return `{${entries.map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  }
  return String(value);
}

/** UTF-8 bytes; a lone surrogate half becomes U+FFFD (EF BF BD). */
export function utf8Bytes(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        cp = 0xfffd;
      }
    } else if (cp >= 0xdc00 && cp <= 0xdfff) {
      cp = 0xfffd;
    }
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return Uint8Array.from(out);
}

// A string token (passed over whole, so digits inside texts are never read as numbers) or a number.
const TOKEN = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const REAL_SIGN = /[.eE]/;
let decodes = 0;

/**
 * JSON.parse that keeps a real number a real: a whole value written with a fraction or an exponent
 * ("1.0", "2e1") decodes as a JsonDouble, so its text form keeps ".0" as the server wrote it. Other
 * values decode as JSON.parse gives them. Throws as JSON.parse does.
 */
export function decodeJson(text: string): unknown {
  // A mark no answer can guess: an escaped control character, then a random text of this decode.
  const nonce = `${(++decodes).toString(36)}${Math.random().toString(36).slice(2)}:`;
  const tag = `\u0001${nonce}`;
  let marked = false;
  const rewritten = text.replace(TOKEN, (token) => {
    if (token.charCodeAt(0) === 34 || !REAL_SIGN.test(token) || !Number.isInteger(Number(token)))
      return token;
    marked = true;
    return `"\\u0001${nonce}${token}"`;
  });
  if (!marked) return JSON.parse(text);
  return JSON.parse(rewritten, (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(tag)
      ? new JsonDouble(Number(value.slice(tag.length)))
      : value,
  );
}
