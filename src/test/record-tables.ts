// The tables every record package's tests run: fields in order, round trips, readings, failures.

import type { RestRecord } from "../rest/record";
import { parseJson, stringifyJson } from "../utils/json";

export type Reader = { recordName: string; fromJson(json: unknown): RestRecord; new (): RestRecord };

export const readText = <R>(cls: { fromJson(json: unknown): R }, text: string): R =>
  cls.fromJson(parseJson(text));

export const written = (record: RestRecord): string => stringifyJson(record.toJson());

// Each class with the name it prints under and its fields, as an empty record prints them.
export function itDeclaresFieldsInOrder(rows: [Reader, string, string][]): void {
  it.each(rows)("declares %s with its fields in order", (cls, printed, fields) => {
    expect(new cls().toString()).toBe(`${printed}[${fields}, ]`);
    expect(cls.fromJson(undefined).equals(new cls())).toBe(true);
  });
}

// Each enumeration with the name it prints under and its wire strings in order.
export function itDeclaresMembersInOrder(
  rows: [{ readonly values: readonly { readonly key: string; readonly name: string }[] }, string, string[]][],
): void {
  it.each(rows)("declares an enumeration printed as %s with its members in order", (e, printed, wires) => {
    expect(e.values.map((m) => m.name)).toEqual(wires);
    expect(e.values.map(String)).toEqual(e.values.map((m) => `${printed}.${m.key}`));
  });
}

// A realistic answer read, written as text and read again: equal, with the same hash and text.
export function itRoundTrips(rows: [Reader, string][]): void {
  it.each(rows)("%s read, written as text and read again is equal with the same hash", (cls, text) => {
    const first = readText(cls, text);
    const again = readText(cls, written(first));
    expect(again.equals(first)).toBe(true);
    expect(again.hashCode()).toBe(first.hashCode());
    expect(again.toString()).toBe(first.toString());
  });
}

// What an answer reads as, shown by the JSON text it writes back.
export function itReadsAndWritesBack(rows: [string, Reader, string, string][]): void {
  it.each(rows)("reads %s", (_, cls, text, expected) => {
    expect(written(readText(cls, text))).toBe(expected);
  });
}

type Failure = new (...args: never[]) => Error;

// An answer whose one wrong value fails the whole reading, with the kind of failure it raises.
export function itFailsAsAWhole(rows: [string, Reader, string, Failure][]): void {
  it.each(rows)("fails as a whole on %s", (_, cls, text, failure) => {
    expect(() => readText(cls, text)).toThrow(failure);
  });
}
