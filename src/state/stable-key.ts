/**
 * A text that is equal for equal values: object keys sorted, `undefined` members
 * left out, records written through their `toJson` (or `toJSON`).
 */
export function stableKey(value: unknown): string {
  switch (typeof value) {
    case "string":
      // The quotes keep strings apart from the other kinds: the string "1" keeps them in its key,
      // the number 1 has none.
      return JSON.stringify(value);
    case "number":
    case "boolean":
      return String(value);
    case "bigint":
      // Without the suffix, 10n and the number 10 would both give 10.
      return `${value}n`;
    case "undefined":
      return "undefined";
    case "object":
      return value === null ? "null" : objectKey(value);
    case "function":
    case "symbol":
      throw new TypeError(`A ${typeof value} cannot serve as a key; give the family a key function.`);
  }
}

function objectKey(value: object): string {
  if (Array.isArray(value)) return `[${value.map(stableKey).join(",")}]`;
  const own = value as { toJson?: unknown; toJSON?: unknown };
  // Comes before the Map check and the entries, so a record's own form decides; that form is keyed
  // in turn, nested records included.
  if (typeof own.toJson === "function") return stableKey(own.toJson());
  if (typeof own.toJSON === "function") return stableKey(own.toJSON());
  // A Map or Set normally has no enumerable properties, so different ones would otherwise all get
  // the key {}.
  if (value instanceof Map || value instanceof Set) {
    throw new TypeError("A Map or Set cannot serve as a key; give the family a key function.");
  }
  // Given type "x", id 1 and an undefined note, this drops note, sorts, and yields
  // {"id":1,"type":"x"}.
  const entries = Object.entries(value)
    .filter(([, member]) => member !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, member]) => `${JSON.stringify(name)}:${stableKey(member)}`);
  return `{${entries.join(",")}}`;
}
