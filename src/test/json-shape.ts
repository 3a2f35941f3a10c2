import type { JsonValue } from "../utils/json";

// What tests compare of decoded JSON: every number's sign of zero, every object's prototype and key order.
export const jsonShape = (value: JsonValue): unknown => {
  if (typeof value === "number") return Object.is(value, -0) ? "-0" : value;
  if (Array.isArray(value)) return value.map(jsonShape);
  if (typeof value !== "object" || value === null) return value;
  const entries = Object.entries(value).map(([key, item]) => [key, jsonShape(item)]);
  return { proto: Object.getPrototypeOf(value), entries };
};
