/*
 * Checks the exact query text that formatUri appends to an address, from how each kind of value is
 * written to which characters are encoded. Order matters too: an object lists integer-like keys in
 * ascending order, so only a Map can put "2" before "1". The bigint case lies above 2^53, where a
 * plain number would lose its last digit.
 */
import { JsonReal } from "./json";
import { formatUri, type QueryParams } from "./uri";

const base = "https://api.example.test/api/v2/Rental";

describe("formatUri", () => {
  it.each<[string, QueryParams, string]>([
    [
      "a list repeats its key",
      { CityId: 59, States: ["Upcoming", "Ongoing"] },
      "?CityId=59&States=Upcoming&States=Ongoing",
    ],
    ["an empty list is the key and =", { States: [], CityId: 1 }, "?States=&CityId=1"],
    [
      "a date text has its colons encoded",
      { StartDate: "2025-03-09T07:00:00.000Z" },
      "?StartDate=2025-03-09T07%3A00%3A00.000Z",
    ],
    ["none is the text null", { Type: null, Other: undefined }, "?Type=null&Other=null"],
    ["truth values", { a: true, b: false }, "?a=true&b=false"],
    [
      "reals keep a decimal, integers have none",
      { lat: new JsonReal(45), lng: -73.55, n: 3 },
      "?lat=45.0&lng=-73.55&n=3",
    ],
    ["a 64-bit integer keeps every digit", { id: 9007199254740993n }, "?id=9007199254740993"],
    [
      "space and UTF-8 are percent-encoded in upper case",
      { input: "Gare centrale é" },
      "?input=Gare%20centrale%20%C3%A9",
    ],
    [
      "unreserved marks stay, delimiters are encoded",
      { q: "-_.!~*'()&=?/+#" },
      "?q=-_.!~*'()%26%3D%3F%2F%2B%23",
    ],
    ["keys are written as they are", { "a b": "x" }, "?a b=x"],
    [
      "a Map keeps the order of integer-like keys",
      new Map([
        ["2", "x"],
        ["1", "y"],
      ]),
      "?2=x&1=y",
    ],
  ])("%s", (_name, params, query) => {
    expect(formatUri(base, params)).toBe(`${base}${query}`);
  });

  // The empty record and the empty Map take different branches when their entries are read, so
  // both are tried; neither may leave a trailing "?".
  it.each<QueryParams>([{}, new Map()])(
    "no parameters leave the address without a question mark",
    (params) => {
      expect(formatUri(base, params)).toBe(base);
    },
  );
});
