import type { PreferenceValue } from "./preferences";
import { TypedPreferences, unreadable } from "./typed-preferences";

// Our keys share localStorage with whatever else the origin keeps there; clear() touches only these.
const prefix = "preferences/";

/** Preferences in localStorage, each value stored as JSON with its kind so a read can check it. */
export class WebPreferences extends TypedPreferences {
  readonly #storage: Storage;

  constructor(storage: Storage = localStorage) {
    super();
    this.#storage = storage;
  }

  protected readEntry(key: string): PreferenceValue | typeof unreadable | null {
    const text = this.#storage.getItem(prefix + key);
    if (text === null) return null;
    return parseEntry(text) ?? unreadable;
  }

  protected writeEntry(key: string, entry: PreferenceValue): boolean {
    try {
      this.#storage.setItem(prefix + key, JSON.stringify(entry));
      return true;
    } catch {
      // Quota exceeded or storage disabled: the caller learns it from the result.
      return false;
    }
  }

  protected removeEntry(key: string): boolean {
    try {
      this.#storage.removeItem(prefix + key);
      return true;
    } catch {
      return false;
    }
  }

  protected entryKeys(): string[] {
    const keys: string[] = [];
    for (let index = 0; index < this.#storage.length; index++) {
      const name = this.#storage.key(index);
      if (name?.startsWith(prefix)) keys.push(name.slice(prefix.length));
    }
    return keys;
  }
}

function parseEntry(text: string): PreferenceValue | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== "object" || json === null) return null;
  const { kind, value } = json as { kind?: unknown; value?: unknown };
  switch (kind) {
    case "string":
      return typeof value === "string" ? { kind, value } : null;
    case "bool":
      return typeof value === "boolean" ? { kind, value } : null;
    case "int":
      return Number.isSafeInteger(value) ? { kind, value: value as number } : null;
    case "double":
      return typeof value === "number" ? { kind, value } : null;
    case "stringList":
      return Array.isArray(value) && value.every((item) => typeof item === "string") ? { kind, value } : null;
    default:
      return null;
  }
}
