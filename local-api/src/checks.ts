import type { FastifyReply, FastifyRequest } from 'fastify';

import { reject } from './envelope';
import type { UploadPart } from './multipart';

/** A JSON object body or a parsed query, as routes read it. */
export type Fields = Record<string, unknown>;

/** A test of one field that also tells the compiler what passed. */
export type Test<T> = (value: unknown) => value is T;
type Tests = Record<string, Test<unknown>>;
export type Checked<T extends Tests> = Fields & { [K in keyof T]: T[K] extends Test<infer V> ? V : never };

export const isText: Test<string> = (value): value is string => typeof value === 'string';
export const isFilledText: Test<string> = (value): value is string => isText(value) && value !== '';
export const isNum: Test<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isInt: Test<number> = (value): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
export const isPositiveInt: Test<number> = (value): value is number => isInt(value) && value > 0;
/** A query value, which is always text, that spells an integer. */
export const isIntText: Test<string> = (value): value is string => isText(value) && /^-?\d+$/.test(value);

export const oneOf =
  <const V extends readonly unknown[]>(...values: V): Test<V[number]> =>
  (value): value is V[number] =>
    values.includes(value);

/** Absent, or passing the test; a present null does not pass. */
export const optional =
  <T>(test: Test<T>): Test<T | undefined> =>
  (value): value is T | undefined =>
    value === undefined || test(value);

export const NOT_A_JSON_OBJECT = 'body is not a JSON object';

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The fields when every test passes; otherwise the request is refused with `reason` (the reply is
 * then sent) and null is returned. Used on bodies and on parsed queries alike.
 */
export function checkFields<T extends Tests>(
  request: FastifyRequest,
  reply: FastifyReply,
  fields: unknown,
  tests: T,
  reason: string,
): Checked<T> | null {
  if (isObject(fields) && Object.entries(tests).every(([name, test]) => test(fields[name])))
    return fields as Checked<T>;
  void reject(request, reply, reason);
  return null;
}

/** The parsed query when its values pass the tests, or null once refused. */
export function queryFields<T extends Tests>(
  request: FastifyRequest,
  reply: FastifyReply,
  tests: T,
  reason: string,
): Checked<T> | null {
  return checkFields(request, reply, request.query, tests, reason);
}

/** A JSON object body whose fields pass the tests, or null once refused. */
export function jsonBody<T extends Tests>(
  request: FastifyRequest,
  reply: FastifyReply,
  tests: T,
  reason: string,
  notObject = NOT_A_JSON_OBJECT,
): Checked<T> | null {
  if (request.wire?.kind !== 'json' || !isObject(request.body)) {
    void reject(request, reply, notObject);
    return null;
  }
  return checkFields(request, reply, request.body, tests, reason);
}

/**
 * The body read as JSON whatever its content type, {} when it is none: control routes take a bare
 * `curl -d '{...}'` too, and answer their own errors.
 */
export function looseJsonObject(request: FastifyRequest): Fields {
  const text = request.wire?.raw.toString('utf8') ?? '';
  try {
    const value: unknown = text === '' ? {} : JSON.parse(text);
    return value && typeof value === 'object' ? (value as Fields) : {};
  } catch {
    return {};
  }
}

/** The parts of a well-formed multipart body, in arrival order, or null once refused. */
export function multipartBody(
  request: FastifyRequest,
  reply: FastifyReply,
  reason = 'body is not multipart',
): UploadPart[] | null {
  if (request.wire?.kind === 'multipart' && Array.isArray(request.body)) return request.body as UploadPart[];
  void reject(request, reply, reason);
  return null;
}

/** The text of the first field part of that name (a part without a file name). */
export const textPart = (parts: UploadPart[], name: string): string | undefined =>
  parts.find((part) => part.name === name && !part.filename)?.data.toString('utf8');

export const hasFilePart = (parts: UploadPart[], name: string): boolean =>
  parts.some((part) => part.name === name && Boolean(part.filename));

/** The fields of every paged list request: the page, counted from 1, and its size. */
export const PAGE_FIELDS = { current: isPositiveInt, size: isPositiveInt };

/** One page of a list, in the shape every paged answer has. */
export function pageOf<T>(items: T[], current: number, size: number) {
  const start = (current - 1) * size;
  return {
    records: items.slice(start, start + size),
    total: items.length,
    size,
    current,
    pages: Math.ceil(items.length / size),
  };
}
