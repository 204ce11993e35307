// Strict per-key JSON reading: each key has one JSON type; a value of another type fails the record
// (and so the whole reply), while a missing key or JSON null leaves the field undefined.

export type JsonMap = Record<string, unknown>;

/** The one error a record reader throws; the message names the record and the key. */
export class JsonTypeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    actual: unknown,
  ) {
    super(`${record}${key ? `.${key}` : ''}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

/** A success reply that could not be decoded in its charset or is no JSON. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a fraction';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'boolean') return 'a boolean';
  if (typeof v === 'object') return 'an object';
  return typeof v;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The decoded object a `fromJson` reads; anything else fails the record. */
export function asJsonMap(record: string, v: unknown, key = ''): JsonMap {
  if (!isJsonMap(v)) throw new JsonTypeError(record, key, 'an object', v);
  return v;
}

function raw(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

export function readInt(json: JsonMap, record: string, key: string): number | undefined {
  const v = raw(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(record, key, 'an integer', v);
  return v;
}

export function readNum(json: JsonMap, record: string, key: string): number | undefined {
  const v = raw(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(record, key, 'a number', v);
  return v;
}

export function readStr(json: JsonMap, record: string, key: string): string | undefined {
  const v = raw(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(record, key, 'a text', v);
  return v;
}

export function readBool(json: JsonMap, record: string, key: string): boolean | undefined {
  const v = raw(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(record, key, 'a boolean', v);
  return v;
}

/** Any JSON value, kept as it stands. */
export function readAny(json: JsonMap, _record: string, key: string): unknown {
  const v = raw(json, key);
  return v === null ? undefined : v;
}

/** A list whose elements must all be texts. */
export function readTexts(json: JsonMap, record: string, key: string): string[] | undefined {
  const v = raw(json, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(record, key, 'a list of texts', v);
  for (const e of v) if (typeof e !== 'string') throw new JsonTypeError(record, key, 'a list of texts', e);
  return v as string[];
}

/** A nested record, read by its own reader. */
export function readObj<T>(
  json: JsonMap,
  record: string,
  key: string,
  read: (v: JsonMap) => T,
): T | undefined {
  const v = raw(json, key);
  if (v === undefined || v === null) return undefined;
  return read(asJsonMap(record, v, key));
}

/** A list of records, each read by its own reader, in list order. */
export function readList<T>(
  json: JsonMap,
  record: string,
  key: string,
  read: (v: JsonMap) => T,
): T[] | undefined {
  const v = raw(json, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(record, key, 'a list', v);
  return v.map((e) => read(asJsonMap(record, e, key)));
}

/** A reader bound to one record's object, so each field is one short call. */
export class JsonFields {
  readonly json: JsonMap;
  constructor(
    readonly record: string,
    json: unknown,
  ) {
    this.json = asJsonMap(record, json);
  }
  int(key: string): number | undefined {
    return readInt(this.json, this.record, key);
  }
  num(key: string): number | undefined {
    return readNum(this.json, this.record, key);
  }
  str(key: string): string | undefined {
    return readStr(this.json, this.record, key);
  }
  bool(key: string): boolean | undefined {
    return readBool(this.json, this.record, key);
  }
  any(key: string): unknown {
    return readAny(this.json, this.record, key);
  }
  texts(key: string): string[] | undefined {
    return readTexts(this.json, this.record, key);
  }
  obj<T>(key: string, read: (v: JsonMap) => T): T | undefined {
    return readObj(this.json, this.record, key, read);
  }
  list<T>(key: string, read: (v: JsonMap) => T): T[] | undefined {
    return readList(this.json, this.record, key, read);
  }
}

/** JSON null for an empty field, so the key is still written. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

/** Writes a list of records through their own `toJson`. */
export function listToJson<T extends { toJson(): JsonMap }>(list: T[] | undefined): JsonMap[] | null {
  return list === undefined ? null : list.map((e) => e.toJson());
}
