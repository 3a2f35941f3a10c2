/*
 * Tests the record and enumeration builders: how fields are read from JSON, written back,
 * compared, hashed and printed. Many cases go through Sample, whose fields span the scalar,
 * enumeration, record and list kinds, while Twin and OtherInner differ from Inner only in class
 * name or package. Reading turns parsed JSON into typed fields and toJson turns them back; equals,
 * hashCode and toString work on the fields in between. Later blocks define small records for
 * options such as dropNulls, secret, required and textOnly. The last ones cover enumerations and
 * the serialize method of a package's client.
 */
import { types } from "node:util";
import { FormatException, JsonReal, parseJson, stringifyJson } from "../utils/json";
import {
  copyRecord,
  defineEnum,
  definePackage,
  defineRecord,
  f,
  localApiClient,
  type MemberOf,
  RestModelException,
  textHash,
} from "./record";
import { RestDate } from "./rest-date";

const pkg = definePackage("test");
const other = definePackage("other");

/**
 * The strings cover the naming rule for members: Red becomes red, FODarkBlue lowers only its first
 * letter to fODarkBlue, and the all-capital CAD stays as it is.
 */
const EColour = defineEnum(pkg, "EColour", ["Unknown", "Red", "FODarkBlue", "CAD"]);
type EColour = MemberOf<typeof EColour>;
const Inner = defineRecord(pkg, "Inner", { n: f.int() });
/**
 * The field big is stored under the JSON key "hashCode", so a wire key that matches a record
 * method does not hide that method. In code the field is big; in JSON it is hashCode.
 */
const Sample = defineRecord(pkg, "Sample", {
  i: f.int(),
  big: f.int64().key("hashCode"),
  r: f.real(),
  t: f.text(),
  b: f.bool(),
  d: f.date(),
  e: f.enum(EColour),
  inner: f.record(Inner),
  inners: f.list(f.record(Inner)),
  colours: f.list(f.enum(EColour)),
  ints: f.list(f.int()),
  points: f.list(f.list(f.real())),
});
type Sample = InstanceType<typeof Sample>;
/**
 * Twin has the same field as Inner under another class name, and OtherInner has the same class
 * name in another package; the equality and hash tests need both.
 */
const Twin = defineRecord(pkg, "Twin", { n: f.int() });
const OtherInner = defineRecord(other, "Inner", { n: f.int() });

const read = (json: Record<string, unknown>): Sample => Sample.fromJson(json);

describe("reading a field by its kind", () => {
  // Reading is strict about kinds but lenient about enumeration strings. 1e3 is accepted as the
  // 64-bit integer 1000 because its value is integral, and -2^63 is the lowest value that fits.
  // "red" gives undefined because wire strings match by exact case. A null in a list of records
  // becomes an empty record, while a list of enumeration members drops it along with unknown
  // strings and the number 7.
  it.each<[string, unknown, unknown]>([
    ["i", 12, 12],
    ["i", -3, -3],
    ["hashCode", 5, 5n],
    ["hashCode", parseJson("1e3"), 1000n],
    ["hashCode", -9223372036854775808n, -9223372036854775808n],
    ["r", 12.5, 12.5],
    ["r", 12, 12],
    ["r", new JsonReal(3), 3],
    ["t", "x", "x"],
    ["t", "", ""],
    ["b", false, false],
    ["d", "2024-03-05T09:00:00-05:00", new Date(Date.UTC(2024, 2, 5, 14))],
    ["e", "Red", EColour.red],
    ["e", "FODarkBlue", EColour.fODarkBlue],
    ["e", "CAD", EColour.CAD],
    ["e", "red", undefined],
    ["e", "", undefined],
    ["e", 3, undefined],
    ["inner", { n: 1, unknownKey: true }, new Inner({ n: 1 })],
    ["inners", [null, {}], [new Inner(), new Inner()]],
    ["colours", ["Unknown", "Closed", null, 7, "Red"], [EColour.unknown, EColour.red]],
    ["ints", [1, 2], [1, 2]],
    ["points", [[-73.5, 45]], [[-73.5, 45]]],
  ])("%s given %o reads %o", (key, json, expected) => {
    // The table is keyed by JSON key, and only hashCode differs from its field name.
    const name = key === "hashCode" ? "big" : key;
    expect(read({ [key]: json })[name as keyof Sample]).toEqual(expected);
  });

  // Texts are not converted to numbers, nor numbers to booleans. An int field refuses 2^60, which
  // a plain number cannot hold exactly among its neighbours, and an int64 field refuses 2^63, one
  // above its largest value. A text that is no valid date raises FormatException; the other rows
  // raise TypeError.
  it.each<[string, unknown, ErrorConstructor | typeof FormatException]>([
    ["i", 3.5, TypeError],
    ["i", "12", TypeError],
    ["i", true, TypeError],
    ["i", 2n ** 60n, TypeError],
    // "1e20" and "1e19" in JSON text: integral numbers that lost their digits.
    ["i", parseJson("1e20"), TypeError],
    ["hashCode", parseJson("1e19"), TypeError],
    ["hashCode", 2n ** 63n, TypeError],
    ["hashCode", 1.5, TypeError],
    ["r", "1.5", TypeError],
    // A 309-digit integer and "1e400": numbers no real holds, which no JSON could write back.
    ["r", 2n * 10n ** 308n, TypeError],
    ["r", parseJson("1e400"), TypeError],
    ["t", 12, TypeError],
    ["b", 1, TypeError],
    ["d", 12, TypeError],
    ["d", "2024-13-01", FormatException],
    ["inner", [], TypeError],
    ["inner", { n: "1" }, TypeError],
    ["inners", {}, TypeError],
    ["inners", [1], TypeError],
    ["colours", "Red", TypeError],
    ["ints", { 0: 1 }, TypeError],
    ["points", 1, TypeError],
  ])("%s given %o fails the whole reading", (key, json, failure) => {
    // The bad value is placed once in a nested record and once in the second element of a list, to
    // show that a failure deep inside is not swallowed by the outer reading.
    const Outer = defineRecord(pkg, "Outer", { sample: f.record(Sample), list: f.list(f.record(Sample)) });
    expect(() => Outer.fromJson({ sample: { t: "kept", [key]: json } })).toThrow(failure);
    expect(() => Outer.fromJson({ list: [{}, { [key]: json }] })).toThrow(failure);
  });

  // The inputs carry toString and valueOf keys that are not functions, so turning them into text
  // would itself throw. The message must therefore name the kind of value without converting it.
  it.each<[string, unknown, string]>([
    ["i", { toString: "x", valueOf: 1 }, "Sample.i: expected an integer, got an object"],
    ["t", [{ toString: 1 }], "Sample.t: expected a text, got an array"],
    ["inner", "x", 'Sample.inner: expected an object (Inner), got string "x"'],
    ["ints", { toString: "x" }, "Sample.ints: expected a list of an integer, got an object"],
  ])("names the field in the failure of %s given %o", (key, json, message) => {
    expect(() => read({ [key]: json })).toThrow(message);
  });

  it.each([[undefined], [null], [{}], [{ i: null, inners: null, colours: null, e: null }]])(
    "reads %o as a record with nothing set",
    (json) => {
      const sample = Sample.fromJson(json);
      expect(sample.equals(new Sample())).toBe(true);
      // An absent list reads as an empty array and not as undefined, so callers can iterate
      // without a check; an absent scalar does stay undefined.
      expect(sample.inners).toEqual([]);
      expect(sample.toJson()).toEqual({});
    },
  );

  // Only null, undefined or an object can be read as a record; an array is refused although
  // JavaScript counts it as an object.
  it.each([[[]], ["{}"], [3]])("refuses %o as a record", (json) => {
    expect(() => Sample.fromJson(json)).toThrow(TypeError);
  });

  it("reads lists of records, keeping null elements as empty records", () => {
    expect(Inner.listFromJson(null)).toEqual([]);
    // The null keeps its place as an empty record, so positions in the result match those in the
    // answer.
    expect(Inner.listFromJson([{ n: 2 }, null])).toEqual([new Inner({ n: 2 }), new Inner()]);
    expect(() => Inner.listFromJson([{ n: 2 }, "x"])).toThrow(TypeError);
  });
});

describe("lists of scalars", () => {
  // A list with a wrong element still reads, and the error comes when that element is touched.
  // Here ints[0] gives 1 while ints[1] throws. Operations that walk the whole list, such as
  // toJson, hashCode and equals, throw as well, so code that uses such a record must expect a late
  // TypeError.
  it("checks an element only when it is used", () => {
    const sample = read({ ints: [1, "x"], points: [[1.5, 2], "x"] });
    expect(sample.ints[0]).toBe(1);
    expect(sample.points[0]).toEqual([1.5, 2]);
    expect(() => sample.ints[1]).toThrow(TypeError);
    expect(() => sample.points[1]).toThrow(TypeError);
    expect(() => sample.toJson()).toThrow(TypeError);
    expect(() => sample.hashCode()).toThrow(TypeError);
    expect(() => sample.equals(read({ ints: [1, "x"] }))).toThrow(TypeError);
    expect(() => localApiClient(pkg).serialize(sample)).toThrow(TypeError);
  });

  it("gives plain arrays, elements converted, when every element is of its kind", () => {
    const Scalars = defineRecord(pkg, "Scalars", {
      ids: f.list(f.int64()),
      dates: f.list(f.date()),
      points: f.list(f.list(f.real())),
    });
    const scalars = Scalars.fromJson({
      ids: [1, -9007199254740993n],
      dates: ["2024-03-05T14:00:00Z"],
      points: [[1.5, 2]],
    });
    // A list whose elements are all of the right kind needs no deferred check, so it is a plain
    // array and not a proxy, nested lists included.
    expect([scalars.ids, scalars.dates, scalars.points, scalars.points[0]].map(types.isProxy)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(scalars.ids).toEqual([1n, -9007199254740993n]);
    expect(scalars.dates[0]).toEqual(new Date(Date.UTC(2024, 2, 5, 14)));
    // The null is no integer, so this list stays behind a proxy that checks each element on use.
    expect(types.isProxy(read({ ints: [1, null] }).ints)).toBe(true);
  });

  it("keeps a nested list the same object between reads", () => {
    const sample = read({ points: [[1.5, 2]] });
    // Code that compares lists by identity relies on this: two reads of one index must not build
    // two arrays.
    expect(sample.points[0]).toBe(sample.points[0]);
  });

  // checkScalarListsOnRead moves the check from first use to reading, so a wrong or null element
  // fails fromJson itself.
  it("checks every element while reading where the package asks for it", () => {
    const strict = definePackage("strict", { checkScalarListsOnRead: true });
    const Ids = defineRecord(strict, "Ids", { ids: f.list(f.int()) });
    expect(Ids.fromJson({ ids: [1, 2] }).ids).toEqual([1, 2]);
    expect(() => Ids.fromJson({ ids: [1, "x"] })).toThrow(TypeError);
    expect(() => Ids.fromJson({ ids: [1, null] })).toThrow(TypeError);
  });
});

describe("lists that drop nulls", () => {
  // Builds a list of points, each a list of reals, that drops null points; holes nests it once
  // more with the option set at that level too.
  const ring = () => f.list(f.list(f.real()), { dropNulls: true });
  const Shape = defineRecord(pkg, "Shape", { points: ring(), holes: f.list(ring(), { dropNulls: true }) });

  it("drops null elements at every level and keeps the rest in order", () => {
    const shape = Shape.fromJson({
      points: [[-73.6, 45.5], null, [-73.5, 45.6, 3]],
      holes: [null, [null, [1, 2]]],
    });
    // Of three points the null one goes, leaving two. In holes the outer null goes first, then the
    // null inside the remaining ring, which leaves one ring with the single point [1, 2].
    expect(shape.points).toEqual([
      [-73.6, 45.5],
      [-73.5, 45.6, 3],
    ]);
    expect(shape.holes).toEqual([[[1, 2]]]);
    expect(stringifyJson(shape.toJson())).toBe(
      '{"points":[[-73.6,45.5],[-73.5,45.6,3.0]],"holes":[[[1.0,2.0]]]}',
    );
  });

  // Dropping nulls means looking at each element while reading, so a point that is no list fails
  // at once, where the points of Sample would fail only on use.
  it.each([[{ points: [[1, 2], 3] }], [{ points: { 0: [1, 2] } }], [{ holes: [[[1, 2], "x"]] }]])(
    "fails the whole reading on an element of the wrong kind: %o",
    (json) => {
      expect(() => Shape.fromJson(json)).toThrow(TypeError);
    },
  );

  // The option is set on the outer list alone; the inner list of reals keeps the deferred check,
  // so index 0 gives 1.5 and index 1 throws.
  it("checks the numbers of a point only when they are used", () => {
    const shape = Shape.fromJson({ points: [[1.5, "x"]] });
    expect(shape.points[0]?.[0]).toBe(1.5);
    expect(() => shape.points[0]?.[1]).toThrow(TypeError);
  });
});

describe("writing", () => {
  // Each field is set, with values that show a conversion: an integer beyond 2^53, a whole number
  // in a real field, and a date with an offset and four fraction digits.
  const full = {
    i: 7,
    hashCode: -9007199254740993n,
    r: 300,
    t: "é",
    b: true,
    d: "2024-03-05T09:00:00.1234-05:00",
    e: "Red",
    inner: { n: 1 },
    inners: [{ n: 2 }, {}],
    colours: ["CAD", "Unknown"],
    ints: [3, 4],
    points: [[-73.5, 45]],
  };

  it("writes every field under its key in declaration order, reals as reals and dates in UTC", () => {
    // 300 is written as 300.0 so that it stays a real. 09:00 at -05:00 becomes 14:00 UTC, and the
    // fraction .1234 is padded to the six digits .123400, so more than milliseconds survives.
    expect(stringifyJson(read(full).toJson())).toBe(
      '{"i":7,"hashCode":-9007199254740993,"r":300.0,"t":"é","b":true,"d":"2024-03-05T14:00:00.123400Z",' +
        '"e":"Red","inner":{"n":1},"inners":[{"n":2},{}],"colours":["CAD","Unknown"],"ints":[3,4],' +
        '"points":[[-73.5,45.0]]}',
    );
  });

  it("reads back what it wrote, through JSON text or not, equal and with the same hash", () => {
    const first = read(full);
    const again = Sample.fromJson(parseJson(stringifyJson(first.toJson())));
    expect(again.equals(first)).toBe(true);
    expect(again.hashCode()).toBe(first.hashCode());
    // The output of toJson can be read directly, without passing through text, and the new record
    // gets list objects of its own.
    const copy = Sample.fromJson(first.toJson());
    expect(copy.equals(first)).toBe(true);
    expect(copy.inners).not.toBe(first.inners);
  });

  it("leaves out absent fields, empty lists and unknown enumeration strings", () => {
    // The unknown string "Paused" was already lost on reading, so writing the record back does not
    // restore it. An empty list is left out like an absent one.
    expect(read({ e: "Paused", inners: [], t: "x" }).toJson()).toEqual({ t: "x" });
  });
});

describe("equality", () => {
  // The same instant written with another offset is equal, since both texts read as UTC dates. A
  // date marked as not UTC differs even at the same instant.
  const utc = "2024-03-05T14:00:00Z";
  it.each<[string, Sample, unknown, boolean]>([
    ["the same fields", read({ t: "a", ints: [1, 2] }), read({ t: "a", ints: [1, 2] }), true],
    ["one absent field", read({ t: "a" }), read({ t: "a", i: 1 }), false],
    ["lists in another order", read({ ints: [1, 2] }), read({ ints: [2, 1] }), false],
    ["nested records", read({ inner: { n: 1 } }), read({ inner: { n: 2 } }), false],
    ["the same instant, both UTC", read({ d: utc }), read({ d: "2024-03-05T09:00:00-05:00" }), true],
    [
      "a UTC and a local date",
      read({ d: utc }),
      new Sample({ d: new RestDate(Date.parse(utc), { isUtc: false }) }),
      false,
    ],
    ["a record of another class", new Sample(), new Twin(), false],
    ["something that is no record", new Sample(), {}, false],
  ])("%s", (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it("tells apart same-named records of two packages", () => {
    // The package is part of a record's identity, so equal names and fields are not enough.
    expect(new Inner({ n: 1 }).equals(new OtherInner({ n: 1 }))).toBe(false);
  });
});

describe("hashCode", () => {
  const Pair = defineRecord(pkg, "Pair", { a: f.int(), list: f.list(f.int()) });
  // An empty Pair hashes to the seed of its class, because absent fields and empty lists add
  // nothing. Each field that is set multiplies the running hash by 31 and adds its own value, so a
  // = 5 gives seed * 31 + 5.
  const seed = new Pair().hashCode();
  // Keeps the lowest 64 bits as a signed number, so an overflowing sum wraps around as the
  // expected hashes need.
  const wrap = (v: bigint) => BigInt.asIntN(64, v);

  // The one-at-a-time hash of [1, 2] is 1166838264, of [2, 1] 2016013842 (worked out by hand).
  it.each([
    [new Pair({ list: [] }), seed],
    [new Pair({ a: 5 }), wrap(seed * 31n + 5n)],
    [new Pair({ list: [1, 2] }), wrap(seed * 31n + 1166838264n)],
    [new Pair({ a: 5, list: [2, 1] }), wrap(wrap(seed * 31n + 5n) * 31n + 2016013842n)],
  ])("of %s follows the rules", (record, expected) => {
    expect(record.hashCode()).toBe(expected);
  });

  it("is equal for equal records and differs between classes", () => {
    // The texts differ only in the written .000 fraction and name the same instant, so the hashes
    // must agree.
    expect(read({ r: 1.5, d: "2024-03-05T14:00:00Z" }).hashCode()).toBe(
      read({ r: 1.5, d: "2024-03-05T14:00:00.000Z" }).hashCode(),
    );
    // Both records are empty, so the difference can come only from the class seed.
    expect(new Inner().hashCode()).not.toBe(new Twin().hashCode());
  });
});

describe("text form", () => {
  it("prints every field in order, absent ones as null", () => {
    const sample = read({
      r: 12,
      hashCode: 5,
      d: "2024-05-01T14:00:00Z",
      e: "Red",
      inner: {},
      inners: [{ n: 1 }, {}],
      colours: ["Red", "CAD"],
      points: [[1, 2.5]],
    });
    // The text form uses field names and not JSON keys, so hashCode appears as big=5. Reals keep a
    // decimal point, as in 12.0, absent scalars print as null and absent lists as []. Each field
    // is followed by a comma and a space, the last one included.
    expect(sample.toString()).toBe(
      "Sample[i=null, big=5, r=12.0, t=null, b=null, d=2024-05-01 14:00:00.000Z, e=EColour.red, " +
        "inner=Inner[n=null, ], inners=[Inner[n=1, ], Inner[n=null, ]], colours=[EColour.red, EColour.CAD], " +
        "ints=[], points=[[1.0, 2.5]], ]",
    );
  });

  it("prints under a print name and leaves out secret fields", () => {
    const Car = defineRecord(
      pkg,
      "TestCarDTO",
      { nb: f.int(), token: f.text().secret() },
      { printName: "CarDTO" },
    );
    // Secrecy affects the text form only; toJson still writes the token, since the back end needs
    // it.
    const car = new Car({ nb: 3, token: "s3cr3t" });
    expect(car.toString()).toBe("CarDTO[nb=3, ]");
    expect(car.toJson()).toEqual({ nb: 3, token: "s3cr3t" });
  });

  it.each<[string, unknown]>([
    ["of the wrong kind", { code: 4417 }],
    ["an integer beyond the safe range", { pin: 90071992547409933n }],
    ["a list", { code: ["4417"] }],
  ])("keeps a secret field's value out of a failure's message: %s", (_case, json) => {
    // The message must still name the class and field, which the first pattern checks, while the
    // second makes sure that no digits of the value leak into it, even from inside a list.
    const Box = defineRecord(pkg, "TestBoxDTO", { code: f.text().secret(), pin: f.int().secret() });
    expect(() => Box.fromJson(json)).toThrow(/^TestBoxDTO\.(code|pin): /);
    expect(() => Box.fromJson(json)).not.toThrow(/4417|9007/);
  });
});

describe("required fields", () => {
  const Body = defineRecord(pkg, "Body", {
    id: f.int().required(),
    note: f.text(),
    tags: f.list(f.text()).required(),
  });

  it("are always written and always hashed, even an empty list", () => {
    const body = new Body({ id: 1, tags: [] });
    expect(body.toJson()).toEqual({ id: 1, tags: [] });
    // The seed comes from the package and class name joined by a dot. The id gives seed * 31 + 1,
    // and the empty list then adds another step with 0, where an optional empty list would add no
    // step.
    const seed = textHash("test.Body");
    expect(body.hashCode()).toBe(BigInt.asIntN(64, (seed * 31n + 1n) * 31n + 0n));
  });

  it("must be given and must be read", () => {
    // The constructor's type demands the required fields, so the cast is needed to reach the check
    // made at run time.
    expect(() => new (Body as unknown as new () => object)()).toThrow(TypeError);
    expect(() => Body.fromJson({ tags: [] })).toThrow(TypeError);
    // For a list, required does not mean that the key must be present: a missing tags reads as [],
    // whereas a missing id fails.
    expect(Body.fromJson({ id: 2 }).tags).toEqual([]);
  });
});

describe("patch-like records: JSON values and text-only fields", () => {
  // The value field takes JSON of any kind, and from is kept for the text form alone, outside
  // reading, writing, equality and hashing.
  const Op = defineRecord(
    pkg,
    "TestOperation",
    { value: f.json(), path: f.text().required(), op: f.text().required(), from: f.text().textOnly() },
    { printName: "Operation" },
  );
  // Marked as not UTC, so the written Z form shows that a conversion takes place.
  const at = new RestDate(Date.UTC(2024, 4, 1, 14), { isUtc: false });

  it.each<[string, InstanceType<typeof Op>, string]>([
    ["no value", new Op({ path: "/note", op: "replace" }), '{"path":"/note","op":"replace"}'],
    [
      "false",
      new Op({ value: false, path: "/a", op: "replace" }),
      '{"value":false,"path":"/a","op":"replace"}',
    ],
    [
      "a date, in UTC",
      new Op({ value: at, path: "/d", op: "replace" }),
      '{"value":"2024-05-01T14:00:00.000Z","path":"/d","op":"replace"}',
    ],
    [
      "a list",
      new Op({ value: [3, 7], path: "/ids", op: "add", from: "/x" }),
      '{"value":[3,7],"path":"/ids","op":"add"}',
    ],
  ])("writes %s as the value, then path and op, and never from", (_, op, text) => {
    expect(stringifyJson(op.toJson())).toBe(text);
  });

  it("compares and hashes value, path and op alone, and prints from", () => {
    // The two operations differ only in from, and their values are separate arrays, so equality
    // must compare nested JSON by content.
    const a = new Op({ value: [1, { k: "v" }], path: "/p", op: "add", from: "/a" });
    const b = new Op({ value: [1, { k: "v" }], path: "/p", op: "add" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Op({ value: [1, { k: "w" }], path: "/p", op: "add" }))).toBe(false);
    expect(a.toString()).toBe("Operation[value=[1, {k: v}], path=/p, op=add, from=/a, ]");
    // A plain Date in the value prints in the same UTC form as a date field.
    expect(new Op({ value: new Date(Date.UTC(2024, 4, 1, 14)), path: "/d", op: "r" }).toString()).toBe(
      "Operation[value=2024-05-01 14:00:00.000Z, path=/d, op=r, from=null, ]",
    );
  });

  it("reads a value of any kind and never reads a text-only field", () => {
    const read = Op.fromJson({ value: { n: [1, "x"] }, path: "/p", op: "add", from: "/a" });
    expect(read.value).toEqual({ n: [1, "x"] });
    // The input does contain from, so undefined here means that it was ignored and not that it was
    // missing.
    expect(read.from).toBeUndefined();
  });
});

describe("records with operations of their own", () => {
  class Counter extends defineRecord(pkg, "Counter", {
    n: f.int(),
    inner: f.record(Inner),
    ints: f.list(f.int()),
  }) {
    /**
     * These declarations emit no code; they only narrow the inherited readers' return types, so
     * that callers see next on the result.
     */
    declare static fromJson: (json: unknown) => Counter;
    declare static listFromJson: (json: unknown) => Counter[];

    /**
     * An absent n counts as 0, so the next record of an empty Counter has n = 1. The original
     * record is not changed.
     */
    next(): Counter {
      return copyRecord<Counter>(this, { n: (this.n ?? 0) + 1 });
    }
  }
  const Holder = defineRecord(pkg, "Holder", { one: f.record(Counter), many: f.list(f.record(Counter)) });

  it("read into the derived class, alone and inside other records", () => {
    const holder = Holder.fromJson({ one: { n: 1 }, many: [{ n: 2 }, null] });
    expect(holder.one?.next().n).toBe(2);
    // The null element becomes an empty Counter, still of the derived class, so its next gives 1
    // beside the 3 that comes from n = 2.
    expect(holder.many.map((c) => c.next().n)).toEqual([3, 1]);
    expect(Counter.listFromJson([{}])[0]).toBeInstanceOf(Counter);
  });

  it("copy into a new record of the same class with new lists, changing only what is given", () => {
    const first = Counter.fromJson({ n: 1, inner: { n: 9 }, ints: [4] });
    const copy = first.next();
    expect(copy).toBeInstanceOf(Counter);
    expect(copy.equals(first)).toBe(false);
    // Restoring n makes the records equal again, which shows that the other fields were carried
    // over.
    expect(copyRecord(copy, { n: 1 }).equals(first)).toBe(true);
    expect(copy.ints).toEqual([4]);
    expect(copy.ints).not.toBe(first.ints);
    // Copying is shallow for nested records: lists are new arrays, but inner is shared with the
    // first record. A caller that needs a separate inner record must pass one.
    expect(copy.inner).toBe(first.inner);
  });
});

describe("enumerations", () => {
  it("hold their members and wire strings in table order", () => {
    expect(EColour.values.map((m) => [m.key, m.name, m.index])).toEqual([
      ["unknown", "Unknown", 0],
      ["red", "Red", 1],
      ["fODarkBlue", "FODarkBlue", 2],
      ["CAD", "CAD", 3],
    ]);
    // The two maps must be inverses: each member's wire string leads back to the same member
    // object.
    expect([...EColour.toMap].map(([m, wire]) => EColour.fromMap.get(wire) === m)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it("take a table where member names are not the wire strings", () => {
    // The keys become member names as given, and the values are the wire strings, for strings such
    // as WebApp_Home that the naming rule would not turn into the wanted name.
    const EArea = defineEnum(pkg, "EArea", { unknown: "Unknown", webAppHome: "WebApp_Home" });
    expect(EArea.fromJson("WebApp_Home")).toBe(EArea.webAppHome);
    expect(EArea.webAppHome.toJson()).toBe("WebApp_Home");
    expect(String(EArea.webAppHome)).toBe("EArea.webAppHome");
  });

  it("print under a print name", () => {
    const ECopy = defineEnum(pkg, "RentalECopy", ["Unknown"], { printName: "ECopy" });
    expect(ECopy.unknown.toString()).toBe("ECopy.unknown");
  });

  it("refuse member names that would hide their operations", () => {
    // "Values" would become the member name values, which is already the enumeration's list of
    // members.
    expect(() => defineEnum(pkg, "EBad", ["Values"])).toThrow();
  });

  it("read lists, dropping what names no member", () => {
    expect(EColour.listFromJson(undefined)).toEqual([]);
    // "Blue" and null are dropped, but the repeated Red stays, so a list may hold one member
    // twice.
    expect(EColour.listFromJson(["Red", "Blue", null, "Red"])).toEqual([EColour.red, EColour.red]);
  });

  it("narrow in a switch over the member name", () => {
    // The local name hides the test function describe inside this case only.
    const describe = (colour: EColour): string => {
      switch (colour.key) {
        case "unknown":
        case "red":
        case "fODarkBlue":
        case "CAD":
          return colour.name;
        default:
          // Once the cases cover each key, the type here is never; a member added without a case
          // would fail type checking.
          return colour satisfies never;
      }
    };
    expect(describe(EColour.CAD)).toBe("CAD");
  });
});

describe("LocalApiClient.serialize", () => {
  const client = localApiClient(pkg);

  // A top-level undefined becomes null. Dates, members and records inside lists and maps are
  // converted too, and a Map becomes a plain object. Records of another package and unknown
  // objects fall back to their text form.
  it.each<[string, unknown, unknown]>([
    ["nothing", undefined, null],
    ["scalars unchanged", [1, "a", true, 2n], [1, "a", true, 2n]],
    [
      "a map of a date and members",
      { at: new RestDate(Date.UTC(2024, 2, 5, 14), { isUtc: false }), colours: [EColour.red, EColour.CAD] },
      { at: "2024-03-05T14:00:00.000Z", colours: ["Red", "CAD"] },
    ],
    ["a Map", new Map([["n", new Inner({ n: 1 })]]), { n: { n: 1 } }],
    ["a record of another package as its text", new OtherInner({ n: 1 }), "Inner[n=1, ]"],
    ["anything else as its text", new (class Thing {})(), "[object Object]"],
  ])("%s", (_, value, expected) => {
    expect(client.serialize(value)).toEqual(expected);
  });

  it("writes a record of a class derived from one of the package's, which is a class of its own", () => {
    class Derived extends Inner {}
    const derived = new Derived({ n: 1 });
    // The client accepts a derived record as one of its package's own, yet equality and hash treat
    // Derived and Inner as different classes.
    expect(client.serialize(derived)).toEqual({ n: 1 });
    expect(derived.equals(new Inner({ n: 1 }))).toBe(false);
    expect(derived.hashCode()).not.toBe(new Inner({ n: 1 }).hashCode());
  });

  it("replaces a failure by the code 500, keeping its cause", () => {
    const cause = new FormatException("bad");
    // An object of no known kind is serialized through toString, so throwing there makes serialize
    // fail with a known cause.
    const value = new (class {
      toString(): string {
        throw cause;
      }
    })();
    // The error is caught by hand so that its class, code, cause and stack can be checked on one
    // object.
    let error: unknown;
    try {
      client.serialize([value]);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RestModelException);
    expect(error).toMatchObject({ code: 500, message: "Exception during deserialization.", cause });
    // The wrapper also keeps the stack of the first error, so the place of the failure is not
    // lost.
    expect((error as RestModelException).causeStack).toBe(cause.stack);
  });
});
