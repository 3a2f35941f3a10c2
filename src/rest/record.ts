// The rules of every REST model package, written once: each record and enumeration is a declaration.
//
//   export const AccountWarningDTO = defineRecord(generalapi, "AccountWarningDTO", {
//     level: f.enum(EAccountWarningLevel),
//     localizedMessage: f.text(),
//   });
//   export type AccountWarningDTO = InstanceType<typeof AccountWarningDTO>;
//
//   export const ETaskStatus = defineEnum(generalapi, "ETaskStatus", ["InProgress", "Success", "Failure"]);
//   export type ETaskStatus = MemberOf<typeof ETaskStatus>;
//
// Field kinds: f.int() (a safe integer), f.int64() (bigint), f.real(), f.text(), f.bool(), f.date(),
// f.enum(E), f.record(R) and f.list(kind) for lists of any of them. Modifiers: .key("json") when the
// JSON key differs from the field name, .required() for request bodies (must be given, always written,
// always hashed), .secret() to keep a field out of the text form, .textOnly() for a field that only the
// text form shows (never read, written, compared or hashed). f.json() holds any JSON-ready value or a
// date, written as it is (a date as its UTC text). A field of a kind of its own is
// optionalField(kind) over a `Kind`. Options: { printName } for a class or enumeration that prints
// under its family's common name. A class derived from a declared record is a class of its own and
// reads into itself, so a record with an operation of its own is such a class whose readers say so:
//   class X extends defineRecord(pkg, "X", {…}) {
//     declare static fromJson: (json: unknown) => X;
//     declare static listFromJson: (json: unknown) => X[];
//     op(): X { return copyRecord<X>(this, {…}); }
//   }
//
// A record's fields are optional (undefined when absent) and its lists never absent (empty by default).
// Reading is strict about kinds: a wrong kind throws a TypeError, a malformed date a FormatException,
// and one failure fails the whole answer; an unknown enumeration string reads as absent. Integral
// numbers are accepted in real fields (JavaScript cannot tell 12 from 12.0); fractional ones are
// refused in integer fields (a lasting choice). A number too large for a real is refused. Real fields
// are written as `JsonReal`, so the JSON text keeps "12.0".
// Scalar lists are checked at once and read as plain arrays when every element is of its kind; a list
// holding a wrong element fails when that element is used, unless the package checks them on reading.
// f.list(kind, { dropNulls: true }) drops null elements and reads the others at once, so a wrong one
// fails the whole answer; a list inside it (a polygon's point) is still checked when it is used.
// Date fields hold a Date; those read are RestDate, which keeps the zone kind and the microseconds.
// Each class reads through readers made once from its declaration, one per field in order.
//
// Enumeration members are objects: `name` and `toJson()` give the wire string, `key` the member name;
// switch over `member.key` (ending in a `never` check). The enumeration object also holds what the
// back end's "extension" holds: `values`, `toMap`, `fromMap`, `fromJson`, `listFromJson`.

import {
  isJsonObject,
  JsonReal,
  type JsonWritable,
  type JsonWritableObject,
  realText,
  stringifyJson,
} from "../utils/json";
import { formatRestDate, isUtcDate, microsecondOf, parseRestDate, restDateText } from "./rest-date";

// ---------------------------------------------------------------- packages

export interface RestPackage<P extends string = string> {
  readonly name: P;
  // True where a package wants every element of a list of scalars checked while reading.
  readonly checkScalarListsOnRead: boolean;
}

export function definePackage<const P extends string>(
  name: P,
  options: { checkScalarListsOnRead?: boolean } = {},
): RestPackage<P> {
  return Object.freeze({ name, checkScalarListsOnRead: options.checkScalarListsOnRead ?? false });
}

// ---------------------------------------------------------------- kinds

export interface ReadContext {
  readonly pkg: RestPackage;
  readonly where: string;
  /** A secret field's value never shows in a failure's message, which may reach a log. */
  readonly secret?: boolean;
}

// How one kind of value is read, written, compared, hashed and printed.
export interface Kind<T> {
  readonly label: string;
  // Never given null or undefined; undefined back means absent (an unknown enumeration string).
  read(json: unknown, context: ReadContext): T | undefined;
  write(value: T): JsonWritable;
  equals(a: T, b: T): boolean;
  hash(value: T): bigint;
  text(value: T): string;
  // Lists of records and of members read their own way; other kinds are scalars.
  readList?(json: readonly unknown[], context: ReadContext): T[];
}

function wrongKind(context: ReadContext, label: string, json: unknown): never {
  throw new TypeError(`${context.where}: expected ${label}, got ${shownIn(context, json)}`);
}

function shownIn(context: ReadContext, json: unknown): string {
  return context.secret ? `a ${Array.isArray(json) ? "list" : typeof json}` : shown(json);
}

// Objects are named by their kind alone: their own keys (a "toString") must not run or fail here.
function shown(json: unknown): string {
  if (typeof json === "string") return `string ${JSON.stringify(json)}`;
  if (Array.isArray(json)) return "an array";
  if (typeof json === "object" && json !== null) return "an object";
  return `${typeof json} ${String(json)}`;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const wrap64 = (value: bigint): bigint => BigInt.asIntN(64, value);

// Java-style text hash: the same text always hashes alike.
export function textHash(text: string): bigint {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return BigInt(h);
}

const realBits = new DataView(new ArrayBuffer(8));
function realHash(value: number): bigint {
  realBits.setFloat64(0, value === 0 ? 0 : value);
  return realBits.getBigInt64(0);
}

// The one-at-a-time hash over the elements' hashes, kept to 31 bits.
function listHash(hashes: readonly bigint[]): bigint {
  const mod31 = (v: bigint) => BigInt.asUintN(31, v);
  let s = 0n;
  for (const h of hashes) {
    s = mod31(s + h);
    s = mod31(s + (s << 10n));
    s ^= s >> 6n;
  }
  s = mod31(s + (s << 3n));
  s ^= s >> 11n;
  return mod31(s + (s << 15n));
}

const same = <T>(a: T, b: T): boolean => a === b;

const intKind: Kind<number> = {
  label: "an integer",
  read(json, context) {
    if (typeof json === "number" && Number.isSafeInteger(json)) return json;
    if (typeof json === "bigint" || (typeof json === "number" && Number.isInteger(json)))
      throw new TypeError(`${context.where}: ${shownIn(context, json)} is beyond the safe range`);
    return wrongKind(context, this.label, json);
  },
  write: (value) => value,
  equals: same,
  hash: (value) => (Number.isSafeInteger(value) ? BigInt(value) : realHash(value)),
  text: String,
};

const int64Kind: Kind<bigint> = {
  label: "a 64-bit integer",
  read(json, context) {
    // An unsafe number came from a literal with an exponent and has lost its digits.
    if (typeof json === "number" && Number.isSafeInteger(json)) return BigInt(json);
    if (typeof json === "bigint" && json >= INT64_MIN && json <= INT64_MAX) return json;
    return wrongKind(context, this.label, json);
  },
  write: (value) => value,
  equals: same,
  hash: wrap64,
  text: String,
};

const realKind: Kind<number> = {
  label: "a real",
  read(json, context) {
    if (typeof json === "number" && Number.isFinite(json)) return json;
    const value = json instanceof JsonReal ? json.value : typeof json === "bigint" ? Number(json) : json;
    if (typeof value !== "number") return wrongKind(context, this.label, json);
    // A literal too large for a real would read as Infinity, which no JSON can write back.
    if (!Number.isFinite(value))
      throw new TypeError(`${context.where}: ${shownIn(context, json)} is beyond the range of a real`);
    return value;
  },
  write: (value) => new JsonReal(value),
  equals: same,
  hash: realHash,
  text: (value) => (Number.isFinite(value) ? realText(value) : String(value)),
};

const textKind: Kind<string> = {
  label: "a text",
  read(json, context) {
    return typeof json === "string" ? json : wrongKind(context, this.label, json);
  },
  write: (value) => value,
  equals: same,
  hash: textHash,
  text: (value) => value,
};

const boolKind: Kind<boolean> = {
  label: "a truth value",
  read(json, context) {
    return typeof json === "boolean" ? json : wrongKind(context, this.label, json);
  },
  write: (value) => value,
  equals: same,
  hash: (value) => (value ? 1231n : 1237n),
  text: String,
};

const dateKind: Kind<Date> = {
  label: "a date text",
  read(json, context) {
    return typeof json === "string" ? parseRestDate(json) : wrongKind(context, this.label, json);
  },
  write: formatRestDate,
  equals: (a, b) =>
    a.getTime() === b.getTime() && microsecondOf(a) === microsecondOf(b) && isUtcDate(a) === isUtcDate(b),
  hash: (value) => {
    const time = value.getTime();
    return Number.isNaN(time) ? 0n : BigInt(time) * 1000n + BigInt(microsecondOf(value));
  },
  text: restDateText,
};

function enumKind<M extends AnyMember>(enumeration: EnumOps<M>): Kind<M> {
  return {
    label: enumeration.enumName,
    read: (json) => enumeration.fromJson(json),
    write: (member) => member.name,
    equals: same,
    hash: (member) => textHash(member.toString()),
    text: (member) => member.toString(),
    readList: (json) => enumeration.listFromJson(json),
  };
}

// Any JSON-ready value, or a date: the value of a patch operation. Compared and hashed by its JSON text.
export type JsonFieldValue = JsonWritable | Date;

const writeJsonField = (value: JsonFieldValue): JsonWritable =>
  value instanceof Date ? formatRestDate(value) : value;

function jsonFieldText(value: JsonFieldValue): string {
  if (value instanceof Date) return restDateText(value);
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(jsonFieldText).join(", ")}]`;
  if (isJsonObject(value)) {
    const entries = Object.entries(value as JsonWritableObject);
    return `{${entries.map(([key, item]) => `${key}: ${jsonFieldText(item)}`).join(", ")}}`;
  }
  return String(value);
}

const jsonFieldKind: Kind<JsonFieldValue> = {
  label: "a JSON value",
  // Only decoded JSON reaches a reader.
  read: (json) => json as JsonWritable,
  write: writeJsonField,
  equals: (a, b) => stringifyJson(writeJsonField(a)) === stringifyJson(writeJsonField(b)),
  hash: (value) => textHash(stringifyJson(writeJsonField(value))),
  text: jsonFieldText,
};

interface RecordReader<R extends RestRecord> {
  readonly recordName: string;
  readonly prototype: R;
  fromJson(json: unknown): R;
  listFromJson(json: unknown): R[];
}

function recordKind<R extends RestRecord>(cls: RecordReader<R>): Kind<R> {
  const meta = (cls as unknown as { [META]: RecordMeta })[META];
  return {
    label: `an object (${cls.recordName})`,
    read(json, context) {
      return isJsonObject(json)
        ? readRecord(cls.prototype, meta, json)
        : wrongKind(context, this.label, json);
    },
    write: (record) => record.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (record) => record.hashCode(),
    text: (record) => record.toString(),
    readList: (json) => cls.listFromJson(json),
  };
}

// Lists of scalars taken as they are: an element is checked (and converted once) when it is used.
const lazyLists = new WeakSet<object>();
const INDEX = /^(?:0|[1-9]\d*)$/;

function lazyList<T>(json: readonly unknown[], element: Kind<T>, context: ReadContext): T[] {
  const target: unknown[] = json.slice();
  const list = new Proxy(target, {
    get(items, property, receiver) {
      if (typeof property !== "string" || !INDEX.test(property) || Number(property) >= items.length) {
        return Reflect.get(items, property, receiver);
      }
      const i = Number(property);
      const raw = items[i];
      if (typeof raw === "object" && raw !== null && lazyLists.has(raw)) return raw;
      const value = readElement(raw, element, { pkg: context.pkg, where: `${context.where}[${i}]` });
      if (value !== raw) items[i] = value;
      return value;
    },
  });
  lazyLists.add(list);
  return list as T[];
}

function readElement<T>(json: unknown, element: Kind<T>, context: ReadContext): T {
  const value = json === null || json === undefined ? undefined : element.read(json, context);
  return value === undefined ? wrongKind(context, element.label, json) : value;
}

const at = (context: ReadContext, i: number): ReadContext => ({
  pkg: context.pkg,
  where: `${context.where}[${i}]`,
});

function failAt(json: readonly unknown[], element: Kind<unknown>, context: ReadContext, i: number): never {
  readElement(json[i], element, at(context, i));
  return wrongKind(at(context, i), element.label, json[i]);
}

// Every element read at once, or the index of the first that is absent or of the wrong kind (the
// failure is raised again with its index by whoever needs it).
function readEach<T>(
  json: readonly unknown[],
  element: Kind<T>,
  context: ReadContext,
  dropNulls: boolean,
): T[] | number {
  const values: T[] = [];
  for (let i = 0; i < json.length; i++) {
    const item = json[i];
    if (item === null && dropNulls) continue;
    let value: T | undefined;
    try {
      value = item === null || item === undefined ? undefined : element.read(item, context);
    } catch {
      return i;
    }
    if (value === undefined) return i;
    values.push(value);
  }
  return values;
}

export interface ListOptions {
  readonly dropNulls?: boolean;
}

function listKind<T>(element: Kind<T>, options: ListOptions = {}): Kind<T[]> {
  return {
    label: `a list of ${element.label}`,
    read(json, context) {
      if (!Array.isArray(json)) return wrongKind(context, this.label, json);
      if (element.readList && !options.dropNulls) return element.readList(json, context);
      const dropNulls = options.dropNulls ?? false;
      const values = readEach(json, element, context, dropNulls);
      if (typeof values !== "number") return values;
      // A list holding a wrong element: it fails when that element is used, unless read at once.
      if (!dropNulls && !context.pkg.checkScalarListsOnRead) return lazyList(json, element, context);
      return failAt(json, element, context, values);
    },
    write: (list) => list.map((item) => element.write(item)),
    equals: (a, b) =>
      a.length === b.length &&
      a.every((item, i) => {
        const other = b[i];
        return other !== undefined && element.equals(item, other);
      }),
    hash: (list) => listHash(list.map((item) => element.hash(item))),
    text: (list) => `[${list.map((item) => element.text(item)).join(", ")}]`,
  };
}

// ---------------------------------------------------------------- fields

export class Field<T, Optional extends boolean = boolean, MustGive extends boolean = boolean> {
  constructor(
    readonly kind: Kind<T>,
    readonly optional: Optional,
    readonly mustGive: MustGive,
    readonly isList = false,
    readonly jsonKey: string | undefined = undefined,
    readonly isSecret = false,
    readonly isTextOnly = false,
  ) {}

  // Request bodies: must be given, always written and always hashed.
  required(): Field<T, false, true> {
    return new Field(this.kind, false, true, this.isList, this.jsonKey, this.isSecret, this.isTextOnly);
  }

  key(jsonKey: string): Field<T, Optional, MustGive> {
    const { kind, optional, mustGive, isList, isSecret, isTextOnly } = this;
    return new Field(kind, optional, mustGive, isList, jsonKey, isSecret, isTextOnly);
  }

  // Left out of the text form, name and value.
  secret(): Field<T, Optional, MustGive> {
    const { kind, optional, mustGive, isList, jsonKey, isTextOnly } = this;
    return new Field(kind, optional, mustGive, isList, jsonKey, true, isTextOnly);
  }

  // Shown by the text form alone: never read, written, compared or hashed.
  textOnly(): Field<T, Optional, MustGive> {
    const { kind, optional, mustGive, isList, jsonKey, isSecret } = this;
    return new Field(kind, optional, mustGive, isList, jsonKey, isSecret, true);
  }
}

export const optionalField = <T>(kind: Kind<T>): Field<T, true, false> => new Field(kind, true, false);

export const f = {
  int: () => optionalField(intKind),
  int64: () => optionalField(int64Kind),
  real: () => optionalField(realKind),
  text: () => optionalField(textKind),
  bool: () => optionalField(boolKind),
  date: () => optionalField(dateKind),
  json: () => optionalField(jsonFieldKind),
  enum: <M extends AnyMember>(enumeration: EnumOps<M>) => optionalField(enumKind(enumeration)),
  record: <R extends RestRecord>(cls: RecordReader<R>) => optionalField(recordKind(cls)),
  list: <T>(element: Field<T>, options?: ListOptions): Field<T[], false, false> =>
    new Field(listKind(element.kind, options), false, false, true),
};

type Schema = { readonly [name: string]: Field<unknown> };
type ValueOf<F> = F extends Field<infer T> ? T : never;
type KeysWhere<S, Flag extends "optional" | "mustGive"> = {
  [K in keyof S]: S[K] extends { readonly [P in Flag]: true } ? K : never;
}[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] };

export type RecordFields<S extends Schema> = Simplify<
  { -readonly [K in KeysWhere<S, "optional">]?: ValueOf<S[K]> } & {
    -readonly [K in Exclude<keyof S, KeysWhere<S, "optional">>]: ValueOf<S[K]>;
  }
>;
export type RecordInit<S extends Schema> = Simplify<
  { [K in Exclude<keyof S, KeysWhere<S, "mustGive">>]?: ValueOf<S[K]> } & {
    [K in KeysWhere<S, "mustGive">]: ValueOf<S[K]>;
  }
>;

// ---------------------------------------------------------------- records

interface FieldInfo {
  readonly name: string;
  readonly key: string;
  readonly field: Field<unknown>;
  readonly context: ReadContext;
}

// Reads one field from a JSON object into a record under construction.
type FieldReader = (json: Readonly<Record<string, unknown>>, values: FieldBag) => void;

interface RecordMeta {
  readonly pkg: RestPackage;
  readonly printName: string;
  readonly fields: readonly FieldInfo[];
  // The fields that the JSON carries and that equality and the hash cover.
  readonly valueFields: readonly FieldInfo[];
  // One reader per field, in declaration order, made once from the declaration.
  readonly readers: readonly FieldReader[];
}

const META = Symbol("record meta");
const RESERVED = new Set(["constructor", "equals", "hashCode", "toJson", "toString"]);
const seeds = new WeakMap<object, bigint>();

type FieldBag = Record<string, unknown>;
const bag = (record: RestRecord) => record as unknown as FieldBag;

function metaOf(record: RestRecord): RecordMeta {
  return (record.constructor as unknown as { [META]: RecordMeta })[META];
}

// The hash of the class's identity: its package and its own (possibly derived) class name.
function seedOf(record: RestRecord): bigint {
  const cls = record.constructor;
  let seed = seeds.get(cls);
  if (seed === undefined) {
    seed = textHash(`${metaOf(record).pkg.name}.${cls.name}`);
    seeds.set(cls, seed);
  }
  return seed;
}

const isEmptyList = (info: FieldInfo, value: unknown): boolean =>
  info.field.isList && !info.field.mustGive && (value as unknown[]).length === 0;

const valueFields = (record: RestRecord): readonly FieldInfo[] => metaOf(record).valueFields;

const NO_JSON: Readonly<Record<string, unknown>> = Object.freeze({});

// A new record of the class of `prototype` from a JSON object, or with nothing set from none.
function readRecord<R extends RestRecord>(
  prototype: R,
  meta: RecordMeta,
  json: Readonly<Record<string, unknown>> | null | undefined,
): R {
  const record: R = Object.create(prototype);
  const values = bag(record);
  const object = json ?? NO_JSON;
  for (const read of meta.readers) read(object, values);
  return record;
}

function fieldReader(info: FieldInfo, recordName: string): FieldReader {
  const { name, key, field, context } = info;
  if (field.isTextOnly) {
    return (_json, values) => {
      values[name] = undefined;
    };
  }
  const kind = field.kind;
  // Only a key that objects inherit ("toString") needs the slower look at own keys.
  const inherited = key in Object.prototype;
  return (json, values) => {
    const raw = inherited && !Object.hasOwn(json, key) ? undefined : json[key];
    const value = raw === null || raw === undefined ? undefined : kind.read(raw, context);
    values[name] = value === undefined ? absent(info, recordName) : value;
  };
}

// The value of a field not given: a new empty list, or absent unless the field must be given.
function absent(info: FieldInfo, recordName: string): unknown {
  if (info.field.isList) return [];
  if (info.field.mustGive) throw new TypeError(`${recordName}.${info.name} is required`);
  return undefined;
}

export abstract class RestRecord {
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RestRecord) || other.constructor !== this.constructor) return false;
    const a = bag(this);
    const b = bag(other);
    return valueFields(this).every(({ name, field }) => {
      const x = a[name];
      const y = b[name];
      if (x === undefined || y === undefined) return x === y;
      return field.kind.equals(x, y);
    });
  }

  hashCode(): bigint {
    let h = seedOf(this);
    const values = bag(this);
    for (const info of valueFields(this)) {
      const value = values[info.name];
      if (value === undefined || isEmptyList(info, value)) continue;
      h = wrap64(h * 31n + info.field.kind.hash(value));
    }
    return h;
  }

  toJson(): JsonWritableObject {
    const meta = metaOf(this);
    const values = bag(this);
    const json: Record<string, JsonWritable> = {};
    for (const info of valueFields(this)) {
      const value = values[info.name];
      if (value === undefined) {
        if (info.field.mustGive) throw new TypeError(`${meta.printName}.${info.name} is required`);
        continue;
      }
      if (!isEmptyList(info, value)) json[info.key] = info.field.kind.write(value);
    }
    return json;
  }

  toString(): string {
    const meta = metaOf(this);
    const values = bag(this);
    const parts = meta.fields
      .filter((info) => !info.field.isSecret)
      .map((info) => {
        const value = values[info.name];
        return `${info.name}=${value === undefined ? "null" : info.field.kind.text(value)}, `;
      });
    return `${meta.printName}[${parts.join("")}]`;
  }
}

declare const recordType: unique symbol;

export type RecordOf<P extends string, N extends string, S extends Schema> = RestRecord & {
  readonly [recordType]: `${P}.${N}`;
} & RecordFields<S>;

export interface RecordClass<P extends string, N extends string, S extends Schema> {
  new (
    ...init: [KeysWhere<S, "mustGive">] extends [never] ? [init?: RecordInit<S>] : [init: RecordInit<S>]
  ): RecordOf<P, N, S>;
  readonly prototype: RecordOf<P, N, S>;
  readonly recordName: N;
  // A new record from a JSON object, or an empty one from null or undefined.
  fromJson(json: unknown): RecordOf<P, N, S>;
  // Records from a JSON array (a null element gives an empty record), or none from null or undefined.
  listFromJson(json: unknown): RecordOf<P, N, S>[];
}

export function defineRecord<const P extends string, const N extends string, const S extends Schema>(
  pkg: RestPackage<P>,
  name: N,
  schema: S,
  options: { printName?: string } = {},
): RecordClass<P, N, S> {
  const fields: FieldInfo[] = Object.entries(schema).map(([fieldName, field]) => {
    if (RESERVED.has(fieldName)) throw new Error(`${name}: the field name ${fieldName} is reserved`);
    return {
      name: fieldName,
      key: field.jsonKey ?? fieldName,
      field,
      context: { pkg, where: `${name}.${fieldName}`, secret: field.isSecret },
    };
  });
  const meta: RecordMeta = {
    pkg,
    printName: options.printName ?? name,
    fields,
    valueFields: fields.filter((info) => !info.field.isTextOnly),
    readers: fields.map((info) => fieldReader(info, name)),
  };

  // The class a static reader was called on: a derived class reads into itself.
  const classCalled = (cls: unknown): typeof Declared =>
    typeof cls === "function" && cls.prototype instanceof Declared ? (cls as typeof Declared) : Declared;

  class Declared extends RestRecord {
    static readonly [META] = meta;
    static readonly recordName = name;

    constructor(init: FieldBag = {}) {
      super();
      const values = bag(this);
      for (const info of fields) values[info.name] = init[info.name] ?? absent(info, name);
    }

    static fromJson(json: unknown): Declared {
      if (json !== null && json !== undefined && !isJsonObject(json)) {
        return wrongKind({ pkg, where: name }, "an object", json);
      }
      // biome-ignore lint/complexity/noThisInStatic: a derived class reads into itself.
      return readRecord(classCalled(this).prototype, meta, json);
    }

    static listFromJson(json: unknown): Declared[] {
      if (json === null || json === undefined) return [];
      if (!Array.isArray(json)) return wrongKind({ pkg, where: name }, "an array", json);
      // biome-ignore lint/complexity/noThisInStatic: a derived class reads into itself.
      const prototype = classCalled(this).prototype;
      const records: Declared[] = [];
      for (let i = 0; i < json.length; i++) {
        const item: unknown = json[i];
        if (item !== null && !isJsonObject(item)) {
          return wrongKind({ pkg, where: `${name}[${i}]` }, "an object or null", item);
        }
        records.push(readRecord(prototype, meta, item));
      }
      return records;
    }
  }
  Object.defineProperty(Declared, "name", { value: name });
  return Declared as unknown as RecordClass<P, N, S>;
}

type OwnFields<R> = { [K in Exclude<keyof R, keyof RestRecord>]?: R[K] };

// A new record of the same class holding the same values, in new lists, except those changed.
export function copyRecord<R extends RestRecord>(record: R, changes: OwnFields<R> = {}): R {
  const copy: R = Object.create(Object.getPrototypeOf(record));
  const values = bag(record);
  const changed = changes as FieldBag;
  for (const { name, field } of metaOf(record).fields) {
    const value = Object.hasOwn(changed, name) ? changed[name] : values[name];
    bag(copy)[name] = field.isList && Array.isArray(value) ? [...value] : value;
  }
  return copy;
}

// ---------------------------------------------------------------- enumerations

export class EnumMember<P extends string, N extends string, K extends string> {
  constructor(
    readonly enumeration: { readonly pkg: RestPackage<P>; readonly enumName: N; readonly printName: string },
    readonly key: K,
    // The wire string; also what a query parameter carries.
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toJson(): string {
    return this.name;
  }

  toString(): string {
    return `${this.enumeration.printName}.${this.key}`;
  }
}

type AnyMember = EnumMember<string, string, string>;
type Members<P extends string, N extends string, K extends string> = K extends string
  ? EnumMember<P, N, K>
  : never;

export interface EnumOps<M extends AnyMember> {
  readonly pkg: RestPackage;
  readonly enumName: string;
  readonly printName: string;
  readonly values: readonly M[];
  readonly toMap: ReadonlyMap<M, string>;
  readonly fromMap: ReadonlyMap<string, M>;
  // The member whose wire string is exactly this value; anything else gives undefined.
  fromJson(json: unknown): M | undefined;
  // The members of a JSON array in order, dropping what names none.
  listFromJson(json: unknown): M[];
}

export type Enumeration<P extends string, N extends string, K extends string> = EnumOps<Members<P, N, K>> & {
  readonly [M in K]: EnumMember<P, N, M>;
};

export type MemberOf<E> = E extends EnumOps<infer M> ? M : never;

// The member name of a wire string: its first letter lowered, codes in capitals kept ("CAD").
type KeyOfWire<W extends string> = W extends Uppercase<W> ? W : Uncapitalize<W>;
const keyOfWire = (wire: string): string =>
  wire === wire.toUpperCase() ? wire : wire.charAt(0).toLowerCase() + wire.slice(1);

const ENUM_RESERVED = new Set([
  "pkg",
  "enumName",
  "printName",
  "values",
  "toMap",
  "fromMap",
  "fromJson",
  "listFromJson",
]);

// Members from their wire strings in table order, or from a table of member name to wire string.
export function defineEnum<const P extends string, const N extends string, const W extends readonly string[]>(
  pkg: RestPackage<P>,
  name: N,
  wireStrings: W,
  options?: { printName?: string },
): Enumeration<P, N, KeyOfWire<W[number]>>;
export function defineEnum<
  const P extends string,
  const N extends string,
  const T extends { readonly [key: string]: string },
>(
  pkg: RestPackage<P>,
  name: N,
  table: T,
  options?: { printName?: string },
): Enumeration<P, N, keyof T & string>;
export function defineEnum(
  pkg: RestPackage,
  name: string,
  table: readonly string[] | { readonly [key: string]: string },
  options: { printName?: string } = {},
): EnumOps<AnyMember> {
  const pairs = Array.isArray(table)
    ? table.map((wire) => [keyOfWire(wire), wire] as const)
    : Object.entries(table);
  const info = { pkg, enumName: name, printName: options.printName ?? name };
  const values = pairs.map(([key, wire], i) => {
    if (ENUM_RESERVED.has(key)) throw new Error(`${name}: the member name ${key} is reserved`);
    return new EnumMember(info, key, wire, i);
  });
  const toMap = new Map(values.map((member) => [member, member.name]));
  const fromMap = new Map(values.map((member) => [member.name, member]));
  const fromJson = (json: unknown) => (typeof json === "string" ? fromMap.get(json) : undefined);
  const ops: EnumOps<AnyMember> = {
    ...info,
    values,
    toMap,
    fromMap,
    fromJson,
    listFromJson(json) {
      if (json === null || json === undefined) return [];
      if (!Array.isArray(json)) return wrongKind({ pkg, where: name }, "an array", json);
      return json.map(fromJson).filter((member) => member !== undefined);
    },
  };
  return Object.freeze(Object.assign(ops, Object.fromEntries(values.map((member) => [member.key, member]))));
}

// ---------------------------------------------------------------- serializer

// A failure met while turning a value into JSON, standing for the failure that caused it.
export class RestModelException extends Error {
  readonly causeStack: string | undefined;

  constructor(
    readonly code: number,
    message: string,
    cause: unknown,
  ) {
    super(message, { cause });
    this.name = "RestModelException";
    this.causeStack = cause instanceof Error ? cause.stack : undefined;
  }

  override toString(): string {
    return `RestModelException ${this.code}: ${this.message} (Inner exception: ${String(this.cause)})`;
  }
}

// Programming and type faults pass through the serializer unchanged; other failures are replaced.
const ERROR_KINDS = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

export interface LocalApiClient {
  serialize(value: unknown): JsonWritable;
}

export function localApiClient(pkg: RestPackage): LocalApiClient {
  return {
    serialize(value) {
      try {
        return serialize(pkg, value);
      } catch (error) {
        if (ERROR_KINDS.some((kind) => error instanceof kind)) throw error;
        throw new RestModelException(500, "Exception during deserialization.", error);
      }
    },
  };
}

function serialize(pkg: RestPackage, value: unknown): JsonWritable {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case "string":
    case "number":
    case "boolean":
    case "bigint":
      return value;
  }
  if (value instanceof JsonReal) return value;
  if (Array.isArray(value)) return value.map((item) => serialize(pkg, item));
  if (value instanceof Date) return formatRestDate(value);
  if (value instanceof RestRecord && metaOf(value).pkg === pkg) return value.toJson();
  if (value instanceof EnumMember && value.enumeration.pkg === pkg) return value.name;
  if (value instanceof Map) {
    return Object.fromEntries(Array.from(value, ([key, item]) => [String(key), serialize(pkg, item)]));
  }
  if (isJsonObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, serialize(pkg, item)]));
  }
  return String(value);
}
