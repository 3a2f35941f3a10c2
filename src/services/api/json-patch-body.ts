// The JSON text of a JSON Patch list. Beyond plain JSON it writes dates (plain or time-zoned) as
// their UTC ISO-8601 text and objects through their own toJson; anything else JSON cannot carry
// fails before a request is made.
import { formatRestDate } from "../../rest/rest-date";
import { isJsonObject, JsonReal, type JsonWritable, stringifyJson } from "../../utils/json";

function typeName(value: unknown): string {
  if (typeof value !== "object" || value === null) return typeof value;
  return value.constructor?.name || "Object";
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === "function";
}

function writable(value: unknown): JsonWritable {
  switch (typeof value) {
    case "string":
    case "number":
    case "boolean":
    case "bigint":
      return value;
    case "undefined":
      return null;
    case "object":
      break;
    default:
      throw new TypeError(`Unsupported type: ${typeName(value)}`);
  }
  if (value === null || value instanceof JsonReal) return value;
  if (value instanceof Date) return formatRestDate(value);
  if (Array.isArray(value)) return value.map(writable);
  if (isJsonObject(value)) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, item]) => item !== undefined)
        .map(([key, item]) => [key, writable(item)]),
    );
  }
  if (hasToJson(value)) return writable(value.toJson());
  throw new TypeError(`Unsupported type: ${typeName(value)}`);
}

export function encodeJsonPatchBody(operations: readonly unknown[]): string {
  return stringifyJson(writable(operations));
}
