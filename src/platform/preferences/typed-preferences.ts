/*
 * Turns the typed getters and setters into reads and writes of entries tagged with their kind,
 * leaving storage to four synchronous hooks in the subclass. Setters attach the tag, and getters
 * share one private lookup that compares it with the kind asked for. The public methods are async,
 * so whatever is thrown inside them reaches the caller as a rejection.
 */
import {
  type PreferenceKind,
  type Preferences,
  PreferenceTypeError,
  type PreferenceValue,
} from "./preferences";

/** What a store gives for an entry it holds but cannot decode (foreign data). */
export const unreadable = "unreadable";

/**
 * Turns the union into a map from kind to value type and looks up K, so ValueOf<"int"> is number
 * and ValueOf<"stringList"> is readonly string[].
 */
type ValueOf<K extends PreferenceKind> = {
  [Entry in PreferenceValue as Entry["kind"]]: Entry["value"];
}[K];

/** The typed operations of Preferences over a store of tagged values; stores differ only in where entries live. */
export abstract class TypedPreferences implements Preferences {
  /** The entry under the key, null when absent. */
  protected abstract readEntry(key: string): PreferenceValue | typeof unreadable | null;
  /** Whether the entry was stored. */
  protected abstract writeEntry(key: string, entry: PreferenceValue): boolean;
  protected abstract removeEntry(key: string): boolean;
  /**
   * Must return a finished array of unprefixed keys: clear() removes entries while walking it,
   * which would upset a live view.
   */
  protected abstract entryKeys(): string[];

  async getString(key: string): Promise<string | null> {
    return this.#get(key, "string");
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.#get(key, "bool");
  }

  async getInt(key: string): Promise<number | null> {
    return this.#get(key, "int");
  }

  async getDouble(key: string): Promise<number | null> {
    return this.#get(key, "double");
  }

  async getStringList(key: string): Promise<string[] | null> {
    const list = this.#get(key, "stringList");
    // Copied so that a caller changing the result cannot alter the array a store may still hold.
    return list === null ? null : [...list];
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.writeEntry(key, { kind: "string", value });
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.writeEntry(key, { kind: "bool", value });
  }

  async setInt(key: string, value: number): Promise<boolean> {
    // Refuses 1.5, NaN and 2 ** 53 before anything is written, so an earlier entry under the key
    // stays as it was.
    if (!Number.isSafeInteger(value)) throw new RangeError(`Preference "${key}": ${value} is not an integer`);
    return this.writeEntry(key, { kind: "int", value });
  }

  async setDouble(key: string, value: number): Promise<boolean> {
    return this.writeEntry(key, { kind: "double", value });
  }

  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.writeEntry(key, { kind: "stringList", value: [...value] });
  }

  async remove(key: string): Promise<boolean> {
    return this.removeEntry(key);
  }

  async clear(): Promise<boolean> {
    let cleared = true;
    // removeEntry stands left of && so that it runs even after a failure. With results true,
    // false, true, all three keys are tried and the answer is false.
    for (const key of this.entryKeys()) cleared = this.removeEntry(key) && cleared;
    return cleared;
  }

  async getKeys(): Promise<Set<string>> {
    return new Set(this.entryKeys());
  }

  #get<K extends PreferenceKind>(key: string, kind: K): ValueOf<K> | null {
    const entry = this.readEntry(key);
    if (entry === null) return null;
    if (entry === unreadable) throw new PreferenceTypeError(key, kind, "an unreadable value");
    if (entry.kind !== kind) throw new PreferenceTypeError(key, kind, entry.kind);
    // The kind was compared just above, but the compiler does not tie that check to K, hence the
    // cast.
    return entry.value as ValueOf<K>;
  }
}
