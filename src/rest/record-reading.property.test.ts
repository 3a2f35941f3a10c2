// Answers made of the record families' own keys and of awkward values, read by every record class:
// a reading gives a record or a type or format failure, and a record read always writes back as JSON
// text that reads again to the same text. Seeded and bounded in time, so every run is the same.
import fc from "fast-check";
import { jsonShape as shape } from "../test/json-shape";
import { FormatException, parseJson, parseJsonExactly, stringifyJson } from "../utils/json";
import * as billing from "./billing";
import * as branch from "./branch";
import * as city from "./city";
import * as customer from "./customer";
import * as generalapi from "./generalapi";
import * as rebatepass from "./rebatepass";
import { RestRecord } from "./record";
import * as rental from "./rental";
import * as station from "./station";
import * as vehicle from "./vehicle";
import * as zone from "./zone";

type RecordClass = { readonly recordName: string; fromJson(json: unknown): RestRecord };

const isRecordClass = (value: unknown): value is RecordClass =>
  typeof value === "function" && value.prototype instanceof RestRecord;

const classes = [billing, branch, city, customer, generalapi, rebatepass, rental, station, vehicle, zone]
  .flatMap((pkg) => Object.values(pkg))
  .filter(isRecordClass);

const specialKeys = ["toString", "valueOf", "constructor", "__proto__"];

type FieldKind = "bool" | "text" | "date" | "real" | "int" | "record" | "list" | "any";

// Each class that can be built empty with the kind of each of its fields, found by what it reads.
const families = classes.flatMap((cls) => {
  const reads = (key: string, value: unknown) => {
    try {
      cls.fromJson({ [key]: value });
      return true;
    } catch {
      return false;
    }
  };
  const kindOf = (key: string): FieldKind => {
    if (reads(key, 1) && reads(key, "x") && reads(key, true)) return "any";
    if (reads(key, true)) return "bool";
    if (reads(key, "x")) return "text";
    if (reads(key, "2024-03-05T14:00:00Z")) return "date";
    if (reads(key, 1.5)) return "real";
    if (reads(key, 1)) return "int";
    return reads(key, {}) ? "record" : "list";
  };
  try {
    const keys = [...Object.keys(cls.fromJson({})), "hashCode"];
    return [{ cls, fields: keys.map((key) => [key, kindOf(key)] as const) }];
  } catch {
    return [];
  }
});

const dateTexts = fc.oneof(
  fc
    .integer({ min: -62_167_219_200_000, max: 253_402_300_799_999 })
    .map((time) => new Date(time).toISOString()),
  fc.constantFrom(
    "2024-03-05T14:00:00Z",
    "2024-03-05T09:00:00.1234567-05:00",
    "2024-03-05",
    "2024-03-05 14:00",
    "0000-01-01T00:30:00+01:00",
    "9999-12-31T23:30:00-01:00",
    "2024-02-30T00:00:00Z",
  ),
);

// JSON text of one value, numbers written as the wire may write them.
const numberTexts = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
  fc.constantFrom(
    "-0",
    "12.0",
    "-0.0",
    "1e400",
    "-1e400",
    "1e20",
    `2${"0".repeat(308)}`,
    "45.12345678901234567",
  ),
);
const scalarTexts = fc.oneof(
  numberTexts,
  fc
    .oneof(dateTexts, fc.string(), fc.constantFrom("Unknown", "Red", "StationBased", "CAD"))
    .map((text) => JSON.stringify(text)),
  fc.constantFrom("true", "false", "null"),
);
const asText = (value: string) => JSON.stringify(value);
const { object: objectTexts } = fc.letrec<{ text: string; object: string }>((tie) => {
  const byKind: Record<FieldKind, fc.Arbitrary<string>> = {
    bool: fc.constantFrom("true", "false"),
    text: fc.string().map(asText),
    date: dateTexts.map(asText),
    real: numberTexts,
    int: numberTexts,
    record: tie("object"),
    list: fc.array(tie("text"), { maxLength: 4 }).map((items) => `[${items.join(",")}]`),
    any: fc.constantFrom("Unknown", "Red", "StationBased", "CAD").map(asText),
  };
  return {
    text: fc.oneof({ depthSize: "small" }, scalarTexts, tie("object")),
    // An object of one class: some of its fields, now and then a value of another kind or a key of
    // a meaning of its own.
    object: fc.constantFrom(...families).chain(({ fields }) =>
      fc
        .array(
          fc.oneof(
            {
              arbitrary: fc
                .constantFrom(...fields)
                .chain(([key, kind]) => fc.tuple(fc.constant(key), byKind[kind])),
              weight: 12,
            },
            { arbitrary: fc.tuple(fc.constantFrom(...fields.map(([key]) => key)), scalarTexts), weight: 1 },
            { arbitrary: fc.tuple(fc.constantFrom(...specialKeys), tie("text")), weight: 1 },
          ),
          { maxLength: 10 },
        )
        .map((entries) => `{${entries.map(([key, value]) => `${asText(key)}:${value}`).join(",")}}`),
    ),
  };
});
const valueTexts = fc.oneof(scalarTexts, objectTexts);

// Reading fails only as a type or format failure; so does using a list that holds a wrong element.
function readOrFail(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    if (error instanceof TypeError || error instanceof FormatException) return undefined;
    throw error;
  }
}

describe("reading answers of any shape into the record families", () => {
  const settings = { seed: 20_261_226, numRuns: 3000, interruptAfterTimeLimit: 8000 };

  it("reads JSON texts as the full reader does", () => {
    fc.assert(
      fc.property(valueTexts, (text) => {
        expect(shape(parseJson(text))).toEqual(shape(parseJsonExactly(text)));
      }),
      settings,
    );
  });

  it("gives a record or a type or format failure, and a record read writes back readably", () => {
    fc.assert(
      fc.property(fc.constantFrom(...classes), valueTexts, (cls, text) => {
        const record = readOrFail(() => cls.fromJson(parseJson(text)));
        if (!(record instanceof RestRecord)) return;
        readOrFail(() => record.hashCode());
        readOrFail(() => record.toString());
        const written = readOrFail(() => stringifyJson(record.toJson()));
        if (typeof written !== "string") return;
        const again = cls.fromJson(parseJson(written));
        expect(stringifyJson(again.toJson())).toBe(written);
        expect(typeof again.hashCode()).toBe("bigint");
      }),
      settings,
    );
  });
});
