// Reading of the JSON bodies the control API receives; a bad field answers 400 with its name.

export class InputError extends Error {}

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, what = "body"): JsonObject {
  // typeof gives "object" for null and for arrays as well, so both are ruled out separately.
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new InputError(`${what} must be a JSON object`);
  }
  return value as JsonObject;
}

export function optionalString(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  // An absent key gives undefined, but null is a value and fails the type check below: {} passes,
  // {"name": null} throws.
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw new InputError(`"${key}" must be a string`);
  return value;
}

export function requiredString(object: JsonObject, key: string): string {
  // A wrong type has already thrown in optionalString. An empty string counts as given and is
  // returned.
  const value = optionalString(object, key);
  if (value === undefined) throw new InputError(`"${key}" is required`);
  return value;
}

export function optionalInteger(object: JsonObject, key: string, min = 0): number | undefined {
  const value = object[key];
  if (value === undefined) return undefined;
  // Number.isInteger refuses 3.5, NaN and the infinities. With the default minimum, 0 passes and
  // -1 throws.
  if (typeof value !== "number" || !Number.isInteger(value) || value < min) {
    throw new InputError(`"${key}" must be an integer of at least ${min}`);
  }
  return value;
}

export function optionalBoolean(object: JsonObject, key: string): boolean | undefined {
  const value = object[key];
  if (value === undefined) return undefined;
  if (typeof value !== "boolean") throw new InputError(`"${key}" must be true or false`);
  return value;
}

export function optionalStringList(object: JsonObject, key: string): string[] | undefined {
  const value = object[key];
  if (value === undefined) return undefined;
  // An empty list passes, because every holds for it, so callers can tell [] from an absent key.
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === "string")) {
    throw new InputError(`"${key}" must be a list of strings`);
  }
  return value;
}

export function optionalStringMap(object: JsonObject, key: string): Record<string, string> | undefined {
  const value = object[key];
  if (value === undefined) return undefined;
  // The quoted key becomes the subject of asObject's message, so a list sent under "headers" is
  // reported as "headers" must be a JSON object.
  const map = asObject(value, `"${key}"`);
  for (const [name, entry] of Object.entries(map)) {
    if (typeof entry !== "string") throw new InputError(`"${key}.${name}" must be a string`);
  }
  return map as Record<string, string>;
}
