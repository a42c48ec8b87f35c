import { JsonDouble, type JsonObject } from '../../../util/json_codec';
import { asT, convertListNotNull, type RecordClass, type ScalarName, type TypeRef } from './json_rules';

// A record is declared once, as a table of its fields in declaration order; one generic fromJson and
// toJson read the table. TypeScript erases types, so the table is what tells a double from an int.

type Kind = 'optional' | 'defaulted' | 'required';

export interface Field<T> {
  readonly type: TypeRef;
  readonly kind: Kind;
  /** The JSON key when it differs from the field name (the server's spelling stays as it is). */
  readonly key?: string;
  readonly start: () => T;
  /** Phantom: the field's TypeScript type. */
  readonly __type?: T;
}

export type FieldTable = Record<string, Field<unknown>>;
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

type Options<T> = { key?: string; default?: T; required?: true };
type Resolved<T, O> = O extends { default: unknown } | { required: true } ? T : T | undefined;

/** The start value of a required field: an empty value of its type (an empty record for a record). */
function empty(type: TypeRef): unknown {
  if (typeof type === 'object') return [];
  if (typeof type === 'function') return new (type() as unknown as new () => unknown)();
  switch (type) {
    case 'int':
    case 'double':
      return 0;
    case 'bool':
      return false;
    case 'String':
      return '';
    default:
      return undefined;
  }
}

function field<T, O extends Options<T>>(type: TypeRef, options?: O): Field<Resolved<T, O>> {
  const kind: Kind = options?.required
    ? 'required'
    : options && 'default' in options
      ? 'defaulted'
      : 'optional';
  const fallback = options?.default;
  // Lists and maps are copied so that no two records share one default.
  const start =
    kind === 'defaulted'
      ? () => (Array.isArray(fallback) ? [...fallback] : fallback)
      : kind === 'required'
        ? () => empty(type)
        : () => undefined;
  return { type, kind, key: options?.key, start: start as () => Resolved<T, O> };
}

const scalar =
  <T>(type: ScalarName | 'any') =>
  <O extends Options<T> = Record<never, never>>(options?: O) =>
    field<T, O>(type, options);

/** Field builders: `f.int()` optional, `f.int({ default: -1 })` defaulted, `f.String({ required: true })`. */
export const f = {
  int: scalar<number>('int'),
  double: scalar<number>('double'),
  bool: scalar<boolean>('bool'),
  String: scalar<string>('String'),
  any: scalar<unknown>('any'),
  map: scalar<JsonObject>('Map'),
  record: <
    C extends RecordClass & (new () => unknown),
    O extends Options<InstanceType<C>> = Record<never, never>,
  >(
    of: () => C,
    options?: O,
  ) => field<InstanceType<C>, O>(of, options),
  list: <E, O extends Options<E[]> = Record<never, never>>(of: ListElement<E>, options?: O) =>
    field<E[], O>({ list: of.type }, options),
};

/** Element types of list fields. */
export const el = {
  int: { type: 'int' } as ListElement<number>,
  double: { type: 'double' } as ListElement<number>,
  bool: { type: 'bool' } as ListElement<boolean>,
  String: { type: 'String' } as ListElement<string>,
  any: { type: 'any' } as ListElement<unknown>,
  record: <C extends RecordClass & (new () => unknown)>(of: () => C): ListElement<InstanceType<C>> => ({
    type: of,
  }),
};

export interface ListElement<E> {
  readonly type: TypeRef;
  readonly __element?: E;
}

function isDouble(type: TypeRef): boolean {
  return type === 'double';
}

function writeValue(type: TypeRef, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof type === 'object') return (value as unknown[]).map((item) => writeValue(type.list, item));
  if (isDouble(type) && typeof value === 'number') return new JsonDouble(value);
  if (typeof type === 'function') return (value as JsonRecord).toJson();
  return value;
}

export abstract class JsonRecord {
  static readonly typeName: string;
  static readonly fields: FieldTable;

  /** Builds a record from a decoded JSON object; a missing or unconvertible value keeps the start value. */
  static fromJson<T extends JsonRecord>(this: new () => T, json: Record<string, unknown>): T {
    const record = new this();
    const fields = (this as unknown as typeof JsonRecord).fields;
    const target = record as unknown as Record<string, unknown>;
    for (const name of Object.keys(fields)) {
      const spec = fields[name];
      const raw = json?.[spec.key ?? name];
      const value =
        typeof spec.type === 'object' ? convertListNotNull(spec.type.list, raw) : asT(spec.type, raw);
      if (value !== undefined) target[name] = value;
    }
    return record;
  }

  /** Every key in declaration order; nothing is written as null. */
  toJson(): JsonObject {
    const fields = (this.constructor as typeof JsonRecord).fields;
    const source = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    for (const name of Object.keys(fields)) {
      const spec = fields[name];
      out[spec.key ?? name] = writeValue(spec.type, source[name]) as JsonObject[string];
    }
    return out;
  }
}

export type RecordConstructor<F extends FieldTable> = {
  new (): JsonRecord & FieldValues<F>;
  readonly typeName: string;
  readonly fields: F;
  fromJson<T extends JsonRecord>(this: new () => T, json: Record<string, unknown>): T;
};

/** The base class of one record: `class X extends defineRecord('X', { ... }) {}`. */
export function defineRecord<F extends FieldTable>(typeName: string, fields: F): RecordConstructor<F> {
  class Rec extends JsonRecord {
    static override readonly typeName = typeName;
    static override readonly fields = fields;
    constructor() {
      super();
      const target = this as unknown as { [key: string]: unknown };
      for (const name of Object.keys(fields)) target[name] = fields[name].start();
    }
  }
  return Rec as unknown as RecordConstructor<F>;
}
