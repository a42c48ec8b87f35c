import { log } from '../../../util/log';
import { isJsonObject, JsonDouble, textForm, type JsonObject } from '../../../util/json_codec';

/** A record class as the conversion rules see it (see json_field.ts). */
export interface RecordClass<T = unknown> {
  readonly typeName: string;
  fromJson(json: Record<string, unknown>): T;
}

export type ScalarName = 'int' | 'double' | 'bool' | 'String' | 'DateTime' | 'Map' | 'List';

/** A field's or a request's wanted type: a scalar word, any value, a record, or a list of one of them. */
export type TypeRef = ScalarName | 'any' | (() => RecordClass) | { list: TypeRef };

/** What a caller may ask for: a scalar word, a record class, or a record's registered name. */
export type Wanted = ScalarName | 'any' | RecordClass | string;

type ScalarValue = {
  int: number;
  double: number;
  bool: boolean;
  String: string;
  DateTime: Date;
  Map: JsonObject;
  List: unknown[];
  any: unknown;
};

export type WantedValue<W> = W extends keyof ScalarValue
  ? ScalarValue[W]
  : W extends new () => infer T
    ? T
    : unknown;

/** A caller's wanted type as these rules read it: a class stands for itself, a name is looked up. */
export function wantedRef(type: Wanted): TypeRef | string {
  return typeof type === 'string' ? type : () => type as RecordClass;
}

/** Resolves a record by its name; set by JsonConvert so these rules need no import of the records. */
let lookupRecord: (name: string) => RecordClass | undefined = () => undefined;

export function setRecordLookup(lookup: (name: string) => RecordClass | undefined): void {
  lookupRecord = lookup;
}

export function typeNameOf(type: TypeRef | string): string {
  if (typeof type === 'string') return type;
  if (typeof type === 'function') return type().typeName;
  return 'List';
}

function debugLine(name: string, error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  log.debug(`asT<${name}> ${text} ${stack}`);
}

const INT_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const DOUBLE_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

function parseDouble(text: string): number | undefined {
  const trimmed = text.trim();
  return DOUBLE_TEXT.test(trimmed) ? Number(trimmed.replace(/^\+(?=[NI])/, '')) : undefined;
}

function parseInt64(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INT_TEXT.test(trimmed)) return undefined;
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const value = digits.toLowerCase().startsWith('0x') ? parseInt(digits.slice(2), 16) : parseInt(digits, 10);
  return negative ? -value : value;
}

function isAlready(name: string, value: unknown): boolean {
  switch (name) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number' || value instanceof JsonDouble;
    case 'bool':
      return typeof value === 'boolean';
    case 'Map':
      return isJsonObject(value);
    case 'List':
      return Array.isArray(value);
    default:
      return false;
  }
}

class Unconvertible extends Error {}

/** The lenient single-value rule: never throws; nothing when the value cannot be converted. */
export function asT(type: TypeRef | string, value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  if (type === 'any') return value;
  if (typeof type === 'object') return convertListNotNull(type.list, value);
  const name = typeNameOf(type);
  if (isAlready(name, value)) return value instanceof JsonDouble ? value.value : value;
  try {
    // Only the plain values are read from their text: a record's own text is never needed, and writing
    // out a whole nested record (a job with its lists) costs more than reading it.
    switch (name) {
      case 'String':
        return textForm(value);
      case 'int': {
        const text = textForm(value);
        const whole = parseInt64(text);
        if (whole !== undefined) return whole;
        const real = parseDouble(text);
        if (real === undefined) return undefined; // plain junk: no debug line
        if (!Number.isFinite(real))
          throw new Unconvertible(`Unsupported operation: ${name} of a non-finite number`);
        return Math.trunc(real) || 0;
      }
      case 'double': {
        const real = parseDouble(textForm(value));
        if (real === undefined) throw new Unconvertible('FormatException: Invalid double');
        return real;
      }
      case 'DateTime': {
        const date = new Date(textForm(value).trim());
        if (Number.isNaN(date.getTime())) throw new Unconvertible('FormatException: Invalid date format');
        return date;
      }
      case 'bool': {
        const text = textForm(value);
        return text === '0' || text === '1' ? text === '1' : text === 'true';
      }
      case 'Map':
        throw new Unconvertible(`type '${typeof value}' is not a subtype of type 'Map'`);
      default: {
        const record = typeof type === 'function' ? type() : lookupRecord(name);
        if (!record) throw new Unconvertible(`${name} unimplemented`);
        if (!isJsonObject(value))
          throw new Unconvertible(`a ${Array.isArray(value) ? 'list' : typeof value} is not a ${name}`);
        return record.fromJson(value as Record<string, unknown>);
      }
    }
  } catch (error) {
    debugLine(name, error);
    return undefined;
  }
}

/** A whole list or an empty one: one bad element empties it. */
export function convertListNotNull(element: TypeRef | string, value: unknown): unknown[] | undefined {
  if (value === null || value === undefined) return undefined;
  const name = typeNameOf(element);
  try {
    if (!Array.isArray(value)) throw new Unconvertible(`a ${typeof value} is not a List<${name}>`);
    const out: unknown[] = [];
    for (const item of value) {
      const converted = asT(element, item);
      if (converted === undefined) throw new Unconvertible(`Null check operator used on a null value`);
      out.push(converted);
    }
    return out;
  } catch (error) {
    debugLine(name, error);
    return [];
  }
}

/** Same length as the input; an element that cannot be converted stays nothing. */
export function convertList(element: TypeRef | string, value: unknown): (unknown | undefined)[] | undefined {
  if (value === null || value === undefined) return undefined;
  try {
    if (!Array.isArray(value)) throw new Unconvertible(`a ${typeof value} is not a List`);
    return value.map((item) => asT(element, item));
  } catch (error) {
    debugLine(typeNameOf(element), error);
    return [];
  }
}
