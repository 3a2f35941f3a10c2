// Reading the maps web services' answers: absent parts read as none, a part of the wrong kind fails.
import { isJsonObject } from "../../utils/json";

export type JsonObject = Readonly<Record<string, unknown>>;

function wrongKind(where: string, expected: string, value: unknown): never {
  throw new TypeError(`${where}: expected ${expected}, got ${JSON.stringify(value) ?? String(value)}`);
}

/** The value as an object; none when absent or null. */
export function objectOf(value: unknown, where: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  return isJsonObject(value) ? value : wrongKind(where, "an object", value);
}

export function objectAt(json: JsonObject | undefined, key: string, where: string): JsonObject | undefined {
  return objectOf(json?.[key], `${where}.${key}`);
}

/** The list at the key; empty when absent or null. */
export function listAt(json: JsonObject | undefined, key: string, where: string): readonly unknown[] {
  const value = json?.[key];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : wrongKind(`${where}.${key}`, "a list", value);
}

export function textAt(json: JsonObject | undefined, key: string, where: string): string | undefined {
  const value = json?.[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : wrongKind(`${where}.${key}`, "a text", value);
}

export function numberAt(json: JsonObject | undefined, key: string, where: string): number | undefined {
  const value = json?.[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === "number" && Number.isFinite(value)
    ? value
    : wrongKind(`${where}.${key}`, "a number", value);
}
