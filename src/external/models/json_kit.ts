/**
 * The one way records read and write their JSON.
 *
 * A record declares its members once, in writing order, as a shape of field builders:
 *
 *   class Point extends jsonRecord('Point', { points: int().or(0) }) {}
 *
 * and gets a constructor taking its members, `Point.fromJson(json)` and `point.toJson()`. Reading looks each key
 * up by its exact name and ignores the others; a missing key and JSON null are the same; a member is then
 * required (the read fails), takes its default, or is null. A value of another JSON type always fails the read,
 * also where the member has a default, with a `JsonReadError` that names the record and the key path.
 * Writing gives every member under its key in shape order, nulls included, nested records through their own
 * writers.
 *
 * Integers: JSON.parse gives the same number for 12 and 12.0, so an integer member takes any integer-valued
 * number and refuses 12.5.
 */
import { enumFromName, enumNames, type NamedEnum } from '@utils/enums/enum_names';

import { IsoDateTime } from './iso_date_time';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type JsonReadErrorKind = 'missing' | 'type' | 'value';

/** A reply, or a part of one, that does not fit its record. */
export class JsonReadError extends TypeError {
  constructor(
    /** The outermost record being read. */
    readonly record: string,
    /** Where in it, as "aulas[0].id"; empty for the record itself. */
    readonly keyPath: string,
    readonly reason: string,
    readonly kind: JsonReadErrorKind,
  ) {
    super(`${keyPath ? joinPath(record, keyPath) : record}: ${reason}`);
    this.name = 'JsonReadError';
  }
}

/** Raised inside a field reader; the record reader adds the record's name and the key. */
class FieldError extends Error {
  constructor(
    readonly keyPath: string,
    readonly reason: string,
    readonly kind: JsonReadErrorKind,
  ) {
    super(reason);
  }

  within(prefix: string): FieldError {
    return new FieldError(joinPath(prefix, this.keyPath), this.reason, this.kind);
  }
}

function joinPath(prefix: string, rest: string): string {
  if (rest === '') return prefix;
  return rest.startsWith('[') ? `${prefix}${rest}` : `${prefix}.${rest}`;
}

/**
 * The JSON type of a value, never the value itself: a read error reaches the log, and a record's values
 * (a CPF, a birthday) must not.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return typeof value;
}

function wrongType(expected: string, value: unknown): FieldError {
  return new FieldError('', `expected ${expected}, got ${describe(value)}`, 'type');
}

/** Several records carry integers as decimal texts ("12", " -3 "); null for any other text. */
export function parseDecimalInteger(value: string | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const trimmed = value.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------------------------------------------------------
// Fields

type Mode = 'required' | 'default' | 'nullable';

interface Codec<T> {
  /** `raw` is never null or undefined here. */
  read(raw: unknown): T;
  write(value: T): Json;
}

export class Field<T, M extends Mode = Mode> {
  constructor(
    readonly codec: Codec<T>,
    readonly mode: M,
    private readonly fallback: T | undefined,
    /** The JSON key when it differs from the member's name. */
    readonly key: string | undefined,
  ) {}

  /** The member takes `value` when the key is missing or null (arrays are copied for each record). */
  or(value: T): Field<T, 'default'> {
    return new Field(this.codec, 'default', value, this.key);
  }

  /** The member is null when the key is missing or null. */
  nullable(): Field<T, 'nullable'> {
    return new Field<T, 'nullable'>(this.codec, 'nullable', undefined, this.key);
  }

  /** Reads and writes the member under another key. */
  at(key: string): Field<T, M> {
    return new Field(this.codec, this.mode, this.fallback, key);
  }

  /** The member's value when nothing was given for it. */
  initial(): T | null {
    if (this.mode === 'nullable') return null;
    const value = this.fallback as T;
    return (Array.isArray(value) ? [...value] : value) as T;
  }

  readMember(raw: unknown): T | null {
    if (raw === undefined || raw === null) {
      if (this.mode === 'required') throw new FieldError('', 'is required but missing', 'missing');
      return this.initial();
    }
    return this.codec.read(raw);
  }

  writeMember(value: T | null | undefined): Json {
    return value === null || value === undefined ? null : this.codec.write(value);
  }
}

const identity = <T extends Json>(value: T): Json => value;

function primitive<T extends Json>(
  expected: string,
  accepts: (raw: unknown) => boolean,
): Field<T, 'required'> {
  return new Field<T, 'required'>(
    {
      read(raw) {
        if (!accepts(raw)) throw wrongType(expected, raw);
        return raw as T;
      },
      write: identity,
    },
    'required',
    undefined,
    undefined,
  );
}

/** A JSON string. */
export const text = () => primitive<string>('a text', (raw) => typeof raw === 'string');

/** An integer-valued JSON number (12 and 12.0 cannot be told apart once decoded; 12.5 fails). */
export const int = () =>
  primitive<number>('an integer', (raw) => typeof raw === 'number' && Number.isInteger(raw));

/** Any finite JSON number. */
export const num = () =>
  primitive<number>('a number', (raw) => typeof raw === 'number' && Number.isFinite(raw));

/** JSON true or false. */
export const flag = () => primitive<boolean>('true or false', (raw) => typeof raw === 'boolean');

/** Any JSON value, kept and written back exactly as it came. */
export const raw = () => primitive<Json>('a JSON value', () => true);

/** A JSON array whose elements are kept as they came, uninterpreted. */
export const rawList = () => primitive<Json[]>('an array', (value) => Array.isArray(value));

/** A JSON array; every element is read by `element` and may not be null. */
export function list<T>(element: Field<T, 'required'>): Field<T[], 'required'> {
  return new Field<T[], 'required'>(
    {
      read(value) {
        if (!Array.isArray(value)) throw wrongType('an array', value);
        return value.map((item, index) => {
          try {
            return element.readMember(item) as T;
          } catch (error) {
            throw error instanceof FieldError ? error.within(`[${index}]`) : error;
          }
        });
      },
      write: (items) => items.map((item) => element.writeMember(item)),
    },
    'required',
    undefined,
    undefined,
  );
}

/** A string that must be one of an enumeration's value names, exactly. */
export function enumOf<E extends NamedEnum>(enumeration: E, typeName: string): Field<E[keyof E], 'required'> {
  return new Field<E[keyof E], 'required'>(
    {
      read(value) {
        try {
          return enumFromName(enumeration, typeName, value);
        } catch {
          const accepted = enumNames(enumeration)
            .map((name) => `"${name}"`)
            .join(', ');
          throw new FieldError('', `${describe(value)} that is not a value of ${typeName}; accepted: ${accepted}`, 'value');
        }
      },
      write: (value) => value as Json,
    },
    'required',
    undefined,
    undefined,
  );
}

/** An ISO-8601 date with an optional time; a text without a zone stays local time (see `IsoDateTime`). */
export function dateTime(): Field<IsoDateTime, 'required'> {
  return new Field<IsoDateTime, 'required'>(
    {
      read(value) {
        if (typeof value !== 'string') throw wrongType('an ISO-8601 date-time text', value);
        const parsed = IsoDateTime.tryParse(value);
        if (parsed === null)
          throw new FieldError('', `${describe(value)} that is not an ISO-8601 date-time`, 'value');
        return parsed;
      },
      write: (value) => value.toIsoString(),
    },
    'required',
    undefined,
    undefined,
  );
}

/** Anything with a JSON reader and writer: the record classes below. */
export interface JsonReadable<T> {
  fromJson(json: unknown): T;
}
export interface JsonWritable {
  toJson(): JsonObject;
}
type ReadableClass = (abstract new (...args: never[]) => unknown) & JsonReadable<unknown>;

/**
 * A nested JSON object read by a record's own reader. The record is given lazily, so that records of different
 * files may nest each other whatever order their modules load in.
 */
export function record<C extends ReadableClass>(type: () => C): Field<InstanceType<C>, 'required'>;
/** For records that nest each other: annotate the thunk, as `(): JsonReadable<CourseTest> => CourseTest`. */
export function record<T>(type: () => JsonReadable<T>): Field<T, 'required'>;
export function record<T>(type: () => JsonReadable<T>): Field<T, 'required'> {
  return new Field<T, 'required'>(
    {
      read(value) {
        if (!isJsonObject(value)) throw wrongType('an object', value);
        try {
          return type().fromJson(value);
        } catch (error) {
          if (error instanceof JsonReadError) throw new FieldError(error.keyPath, error.reason, error.kind);
          throw error;
        }
      },
      write: (value) => (value as JsonWritable).toJson(),
    },
    'required',
    undefined,
    undefined,
  );
}

/** A nested record that is only ever sent (see `jsonBody`): written by its own writer, never read. */
export function body<T extends JsonWritable>(): Field<T, 'required'> {
  return new Field<T, 'required'>(
    {
      read() {
        throw new FieldError('', 'is only ever sent and cannot be read', 'type');
      },
      write: (value) => value.toJson(),
    },
    'required',
    undefined,
    undefined,
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Records

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Shape = Record<string, Field<any, Mode>>;

type MemberOf<F> = F extends Field<infer T, infer M> ? (M extends 'nullable' ? T | null : T) : never;
type RequiredKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends Field<unknown, 'required'> ? K : never;
}[keyof S];

/** The members of a record of shape S. */
export type MembersOf<S extends Shape> = { -readonly [K in keyof S]: MemberOf<S[K]> };

/** What the constructor takes: every member, where those with a default or null may be left out. */
export type InitOf<S extends Shape> = { [K in RequiredKeys<S>]: MemberOf<S[K]> } & {
  [K in Exclude<keyof S, RequiredKeys<S>>]?: MemberOf<S[K]>;
};

export interface RecordOptions {
  /** Looks at the whole object before the members are read; throws to refuse it. */
  check?: (json: Record<string, unknown>) => void;
}

function readShape(
  name: string,
  shape: Shape,
  json: unknown,
  options: RecordOptions,
): Record<string, unknown> {
  if (!isJsonObject(json)) {
    throw new JsonReadError(
      name,
      '',
      `expected an object, got ${describe(json)}`,
      json == null ? 'missing' : 'type',
    );
  }
  options.check?.(json);
  const members: Record<string, unknown> = {};
  for (const [member, field] of Object.entries(shape)) {
    const key = field.key ?? member;
    try {
      members[member] = field.readMember(json[key]);
    } catch (error) {
      if (error instanceof FieldError) {
        throw new JsonReadError(name, joinPath(key, error.keyPath), error.reason, error.kind);
      }
      throw error;
    }
  }
  return members;
}

function writeShape(shape: Shape, self: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [member, field] of Object.entries(shape)) {
    out[field.key ?? member] = field.writeMember(self[member]);
  }
  return out;
}

function fillMembers(
  name: string,
  shape: Shape,
  self: Record<string, unknown>,
  init: Record<string, unknown>,
) {
  for (const [member, field] of Object.entries(shape)) {
    const given = init[member];
    if (given !== undefined) self[member] = given;
    else if (field.mode !== 'required') self[member] = field.initial();
    else throw new TypeError(`${name}: the member ${member} is required`);
  }
}

export interface RecordInstance<S extends Shape> {
  /** The JSON object: every member under its key, in declaration order, nulls included. */
  toJson(): JsonObject;
  /** A new record of the same class with some members replaced. */
  copyWith(changes: Partial<MembersOf<S>>): this;
}

export interface WrittenRecordClass<S extends Shape> {
  new (init: InitOf<S>): MembersOf<S> & RecordInstance<S>;
  readonly recordName: string;
  readonly shape: S;
}

export interface RecordClass<S extends Shape> extends WrittenRecordClass<S> {
  /** Reads a decoded JSON object; throws `JsonReadError` when it does not fit. */
  fromJson<T>(this: new (init: InitOf<S>) => T, json: unknown): T;
}

function recordBase<S extends Shape>(name: string, shape: S, options: RecordOptions) {
  // Subclasses add getters and methods only: an instance field declared in a subclass would be set after this
  // constructor has filled the members.
  class JsonRecord {
    static readonly recordName = name;
    static readonly shape = shape;

    constructor(init: InitOf<S>) {
      fillMembers(name, shape, this as unknown as Record<string, unknown>, init as Record<string, unknown>);
    }

    static fromJson(json: unknown): unknown {
      return new this(readShape(name, shape, json, options) as InitOf<S>);
    }

    toJson(): JsonObject {
      return writeShape(shape, this as unknown as Record<string, unknown>);
    }

    copyWith(changes: Partial<MembersOf<S>>): this {
      const members: Record<string, unknown> = {};
      for (const member of Object.keys(shape))
        members[member] = (this as unknown as Record<string, unknown>)[member];
      const type = this.constructor as new (init: Record<string, unknown>) => this;
      return new type({ ...members, ...changes });
    }
  }
  return JsonRecord;
}

/** A record that is read from and written to JSON. */
export function jsonRecord<S extends Shape>(
  name: string,
  shape: S,
  options: RecordOptions = {},
): RecordClass<S> {
  return recordBase(name, shape, options) as unknown as RecordClass<S>;
}

/** A record that is only sent (a request body): it has a writer and no reader. */
export function jsonBody<S extends Shape>(name: string, shape: S): WrittenRecordClass<S> {
  const base = recordBase(name, shape, {}) as unknown as { fromJson?: unknown };
  // A body is never read; leave no reader for a caller to reach by mistake.
  Object.defineProperty(base, 'fromJson', { value: undefined });
  return base as unknown as WrittenRecordClass<S>;
}

/** Reads a JSON array of objects with a record's reader, keeping the reply's order. */
export function listFromJson<C extends ReadableClass>(type: C, json: unknown): InstanceType<C>[] {
  const name = (type as unknown as { recordName?: string }).recordName ?? 'list';
  if (!Array.isArray(json)) {
    throw new JsonReadError(
      `${name}[]`,
      '',
      `expected an array, got ${describe(json)}`,
      json == null ? 'missing' : 'type',
    );
  }
  return json.map((item, index) => {
    if (!isJsonObject(item)) {
      throw new JsonReadError(`${name}[]`, `[${index}]`, `expected an object, got ${describe(item)}`, 'type');
    }
    try {
      return type.fromJson(item) as InstanceType<C>;
    } catch (error) {
      if (error instanceof JsonReadError) {
        throw new JsonReadError(`${name}[]`, joinPath(`[${index}]`, error.keyPath), error.reason, error.kind);
      }
      throw error;
    }
  });
}

/** As `listFromJson`, except that a JSON null (or nothing) gives null. */
export function nullableListFromJson<C extends ReadableClass>(
  type: C,
  json: unknown,
): InstanceType<C>[] | null {
  return json === null || json === undefined ? null : listFromJson(type, json);
}
