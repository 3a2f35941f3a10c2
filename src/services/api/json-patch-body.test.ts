/*
 * Pins the exact JSON text that encodeJsonPatchBody writes for values beyond plain JSON, and the
 * TypeError it throws for those it refuses. Each value sits inside a whole patch operation, so the
 * descent through list and object is exercised with it.
 */
import { TZDate } from "@date-fns/tz";
import { RestDate } from "../../rest/rest-date";
import { JsonReal } from "../../utils/json";
import { encodeJsonPatchBody } from "./json-patch-body";

describe("JSON Patch bodies", () => {
  it.each([
    ["a UTC date", new Date(Date.UTC(2024, 2, 1, 10)), '"2024-03-01T10:00:00.000Z"'],
    [
      "a date with microseconds",
      new RestDate(Date.UTC(2024, 2, 1, 10), { microsecond: 250 }),
      '"2024-03-01T10:00:00.000250Z"',
    ],
    [
      "a time-zoned date",
      new TZDate(Date.UTC(2024, 4, 1, 14), "America/Toronto"),
      '"2024-05-01T10:00:00.000-04:00"',
    ],
    ["a real", new JsonReal(12), "12.0"],
    [
      "a record",
      new (class Status {
        toJson() {
          return { status: "Activated" };
        }
      })(),
      '{"status":"Activated"}',
    ],
  ])("writes %s as its JSON text", (_case, value, text) => {
    // Compared as text, since parsing would hide the difference between 12.0 and 12.
    expect(encodeJsonPatchBody([{ value, path: "/x", op: "replace" }])).toBe(
      `[{"value":${text},"path":"/x","op":"replace"}]`,
    );
  });

  it.each([
    ["Map", new Map()],
    ["function", () => 1],
    ["symbol", Symbol("s")],
  ])("refuses a %s", (name, value) => {
    // A Map is named by its constructor, a function or symbol by its typeof.
    expect(() => encodeJsonPatchBody([{ value, path: "/x", op: "add" }])).toThrow(
      new TypeError(`Unsupported type: ${name}`),
    );
  });
});
