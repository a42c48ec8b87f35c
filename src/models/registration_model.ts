// One page of the member's applications. Read key by key with each key's exact JSON type: a value of
// another type, like an absent key or null, leaves the field unset.

type Json = Record<string, unknown>;

const int = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const bool = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const RECORD_KEYS = {
  jobId: int,
  address: text,
  evaluateStatus: text,
  passStatus: text,
  name: text,
  salary: text,
  userId: int,
  applyStatus: text,
  isEnd: int,
  salaryUnit: text,
  companyName: text,
  isWeight: int,
  logo: text,
  title: text,
  type: bool,
  welfares: text,
  linkNum: text,
  linkType: text,
  imUserName: text,
  realName: text,
  accountNum: int,
  isAuth: int,
  description: text,
  postType: text,
} as const;

type RecordKeys = typeof RECORD_KEYS;
export type Records = { [K in keyof RecordKeys]?: NonNullable<ReturnType<RecordKeys[K]>> };

/** One application record; JSON keys in the record's own order. */
export function recordsFromJson(json: Json): Records {
  const record: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(RECORD_KEYS)) {
    const value = read(json[key]);
    if (value !== undefined) record[key] = value;
  }
  return record as Records;
}

export interface RegistionModel {
  /** Absent when the answer has no list. */
  records?: Records[];
  total?: number;
  size?: number;
  current?: number;
  optimizeCountSql?: boolean;
  searchCount?: boolean;
  pages?: number;
}

/** A page of the answer; undefined when the data is not an object. */
export function registionModelFromJson(data: unknown): RegistionModel | undefined {
  if (!isObject(data)) return undefined;
  return {
    records: Array.isArray(data.records) ? data.records.filter(isObject).map(recordsFromJson) : undefined,
    total: int(data.total),
    size: int(data.size),
    current: int(data.current),
    optimizeCountSql: bool(data.optimizeCountSql),
    searchCount: bool(data.searchCount),
    pages: int(data.pages),
  };
}
