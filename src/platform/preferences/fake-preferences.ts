import type { PreferenceValue } from "./preferences";
import { TypedPreferences } from "./typed-preferences";

/** In-memory preferences with the same kind checks as the web ones. */
export class FakePreferences extends TypedPreferences {
  readonly entries = new Map<string, PreferenceValue>();
  /** When true, every write and removal reports failure, as a full or disabled storage does. */
  failWrites = false;

  constructor(initial: Iterable<[string, PreferenceValue]> = []) {
    super();
    for (const [key, entry] of initial) this.entries.set(key, entry);
  }

  protected readEntry(key: string): PreferenceValue | null {
    return this.entries.get(key) ?? null;
  }

  protected writeEntry(key: string, entry: PreferenceValue): boolean {
    if (this.failWrites) return false;
    this.entries.set(key, entry);
    return true;
  }

  protected removeEntry(key: string): boolean {
    if (this.failWrites) return false;
    this.entries.delete(key);
    return true;
  }

  protected entryKeys(): string[] {
    return [...this.entries.keys()];
  }
}
