import { JsonReal, realText } from "./json";

/** A JsonReal marks a real, so that an integral value is still written with a decimal ("1.0"). */
export type QueryScalar = string | number | bigint | boolean | JsonReal | null | undefined;
export type QueryValue = QueryScalar | readonly QueryScalar[];
/** Parameters in the order they are written; a Map keeps any key order, a record keeps insertion order. */
export type QueryParams = ReadonlyMap<string, QueryValue> | Readonly<Record<string, QueryValue>>;

function scalarText(value: QueryScalar): string {
  if (value === null || value === undefined) return "null";
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === "number") return Number.isInteger(value) ? String(value) : realText(value);
  return String(value);
}

function piece(key: string, value: QueryScalar): string {
  // encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are.
  return `${key}=${encodeURIComponent(scalarText(value))}`;
}

/**
 * The address with its query string: keys as they are, values percent-encoded, a list repeating its key
 * per item (an empty list as "key="), an absent value as the text null; no "?" without parameters.
 */
export function formatUri(base: string, params: QueryParams): string {
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  if (entries.length === 0) return base;
  const pieces = entries.map(([key, value]: [string, QueryValue]) => {
    if (!Array.isArray(value)) return piece(key, value as QueryScalar);
    return value.length === 0 ? `${key}=` : value.map((item: QueryScalar) => piece(key, item)).join("&");
  });
  return `${base}?${pieces.join("&")}`;
}
