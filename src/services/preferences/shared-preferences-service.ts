import type { Preferences } from "../../platform/preferences/preferences";
import type { SharedPreferenceKey } from "./shared-preference-key";

const decimalInteger = /^[+-]?\d+$/;

/** The app's only access to the device preferences. Absent keys read as undefined, never as a default. */
export class SharedPreferencesService {
  readonly #preferences: Preferences;

  constructor(preferences: Preferences) {
    this.#preferences = preferences;
  }

  async getString(key: SharedPreferenceKey): Promise<string | undefined> {
    return (await this.#preferences.getString(key)) ?? undefined;
  }

  setString(key: SharedPreferenceKey, value: string): Promise<boolean> {
    return this.#preferences.setString(key, value);
  }

  async getBool(key: SharedPreferenceKey): Promise<boolean | undefined> {
    return (await this.#preferences.getBool(key)) ?? undefined;
  }

  setBool(key: SharedPreferenceKey, value: boolean): Promise<boolean> {
    return this.#preferences.setBool(key, value);
  }

  /** Fails with a SyntaxError when a stored item is not a decimal integer. */
  async getIntList(key: SharedPreferenceKey): Promise<number[] | undefined> {
    const texts = await this.#preferences.getStringList(key);
    if (texts === null) return undefined;
    return texts.map((text) => {
      if (!decimalInteger.test(text))
        throw new SyntaxError(`Preference "${key}" holds "${text}", not an integer`);
      return Number.parseInt(text, 10);
    });
  }

  setIntList(key: SharedPreferenceKey, values: readonly number[]): Promise<boolean> {
    return this.#preferences.setStringList(
      key,
      values.map((value) => value.toString(10)),
    );
  }

  /** A truth value under a free-form key, such as a one-time hint's. */
  async getCustomBool(key: string): Promise<boolean | undefined> {
    return (await this.#preferences.getBool(key)) ?? undefined;
  }

  /** Stores true under a free-form key; there is no way to store false. */
  setCustomBool(key: string): Promise<boolean> {
    return this.#preferences.setBool(key, true);
  }
}
