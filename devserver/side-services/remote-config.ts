// Remote configuration: a map of keys to texts, and listeners told which keys an update set.

export type RemoteConfigValues = Record<string, string>;
export type RemoteConfigListener = (updatedKeys: string[]) => void;

export class RemoteConfig {
  #values: RemoteConfigValues;
  #listeners = new Set<RemoteConfigListener>();

  constructor(readonly defaults: RemoteConfigValues) {
    this.#values = { ...defaults };
  }

  values(): RemoteConfigValues {
    return { ...this.#values };
  }

  update(values: RemoteConfigValues): string[] {
    Object.assign(this.#values, values);
    const updatedKeys = Object.keys(values);
    for (const listener of this.#listeners) listener(updatedKeys);
    return updatedKeys;
  }

  /** Back to the defaults; listeners are kept but not told, as after a fresh deployment. */
  reset(): void {
    this.#values = { ...this.defaults };
  }

  subscribe(listener: RemoteConfigListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
