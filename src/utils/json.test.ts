import { jsonShape as shape } from "../test/json-shape";
import {
  FormatException,
  JsonReal,
  type JsonWritable,
  parseJson,
  parseJsonExactly,
  stringifyJson,
} from "./json";

describe("parseJson", () => {
  it.each([
    ["42", 42],
    ["-7", -7],
    ["9007199254740991", 9007199254740991],
    ["9007199254740992", 9007199254740992n],
    ["-9223372036854775808", -9223372036854775808n],
    ["123456789012345678901234567890", 123456789012345678901234567890n],
    ["12.0", 12],
    ["1.5e3", 1500],
    ["1e400", Number.POSITIVE_INFINITY],
    ['"a\\"b\\\\c\\/\\n\\u00e9\\ud83d\\ude97"', 'a"b\\c/\né🚗'],
    [' { "a" : [ 1 , true , null , { } , [ ] ] } ', { a: [1, true, null, {}, []] }],
  ])("reads %s", (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it("keeps every digit of a 64-bit hash inside an object", () => {
    expect(parseJson('{"hashCode":-4611686018427387905,"n":3}')).toEqual({
      hashCode: -4611686018427387905n,
      n: 3,
    });
  });

  it("keeps a __proto__ key as an ordinary key", () => {
    const value = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(["__proto__"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ["", 0],
    ["{", 1],
    ["[1,]", 3],
    ["01", 1],
    ["1.", 1],
    ["tru", 0],
    ['"\\u00zz"', 1],
    ['"a\nb"', 2],
    ['"abc', 4],
    ['{"a" 1}', 5],
    ["1 2", 2],
    ["NaN", 0],
  ])("refuses %j at offset %i", (text, offset) => {
    let error: unknown;
    try {
      parseJson(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FormatException);
    expect(error).toMatchObject({ source: text, offset });
  });
});

describe("parseJson beside JSON.parse and the full reader", () => {
  it.each([
    ['{"__proto__":{"polluted":true},"a":1}'],
    ['{"a":1,"b":2,"a":3}'],
    ['{"__proto__":1,"b":0,"__proto__":2}'],
    ['{"2":1,"1":2,"b":3,"a":4}'],
    ["[-0, -0.0, 0, -0e3]"],
    ["[45.12345678901234567, -73.1e-1234567890123456, 12345678901234567.5, 12345678901234567e2]"],
    ['["ref 12345678901234567", 1e400, -1e400]'],
    ['"\\ud800 \\u2028"'],
  ])("gives the same value for %s", (text) => {
    expect(shape(parseJson(text))).toEqual(shape(JSON.parse(text)));
    expect(shape(parseJsonExactly(text))).toEqual(shape(JSON.parse(text)));
  });

  it.each([
    ["12345678901234567", 12345678901234567n],
    ["[1,-12345678901234567]", [1, -12345678901234567n]],
    ['{"a":"x","b":[0.5,{"c":98765432109876543210}]}', { a: "x", b: [0.5, { c: 98765432109876543210n }] }],
  ])("keeps every digit of the long integer in %s", (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  const deep = (inner: string) => [
    `${"[".repeat(100_000)}${inner}${"]".repeat(100_000)}`,
    `${'{"a":'.repeat(100_000)}${inner}${"}".repeat(100_000)}`,
  ];
  const innermost = (value: unknown): unknown => {
    let item = value;
    while (typeof item === "object" && item !== null)
      item = Array.isArray(item) ? item[0] : (item as { a: unknown }).a;
    return item;
  };

  it.each([
    ["1", 1],
    ["12345678901234567", 12345678901234567n],
  ])("reads nesting deeper than any call stack around %s", (inner, value) => {
    for (const text of deep(inner)) expect(innermost(parseJson(text))).toBe(value);
  });

  it("refuses deep nesting left open", () => {
    for (const text of deep("12345678901234567")) {
      expect(() => parseJson(text.slice(0, -1))).toThrow(FormatException);
    }
  });
});

describe("stringifyJson", () => {
  it.each<[JsonWritable, string]>([
    [12, "12"],
    [new JsonReal(12), "12.0"],
    [new JsonReal(-0), "-0.0"],
    [new JsonReal(45.5), "45.5"],
    [new JsonReal(1e21), "1e+21"],
    [9223372036854775807n, "9223372036854775807"],
    ['a"b\n\u2028', '"a\\"b\\n\u2028"'],
    [{ b: [1, null, false], a: {} }, '{"b":[1,null,false],"a":{}}'],
  ])("writes %o as %s", (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [undefined], [new Date(0)]])("refuses %o", (value) => {
    expect(() => stringifyJson(value as JsonWritable)).toThrow(TypeError);
  });

  it("reads back what it wrote, reals as numbers and big integers as bigint", () => {
    const value = { r: new JsonReal(300), i: 300, big: -9007199254740993n, s: "é" };
    expect(parseJson(stringifyJson(value))).toEqual({ r: 300, i: 300, big: -9007199254740993n, s: "é" });
  });
});
