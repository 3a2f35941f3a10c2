/**
 * A value loaded when first asked for, typically a module kept out of the first screen by a dynamic
 * import: loaded once and shared; a failed load is tried again by the next ask.
 */
export class OnFirstUse<T> {
  #value: T | undefined;
  #loading: Promise<T> | undefined;

  constructor(private readonly loadValue: () => Promise<T>) {}

  /** The value once loaded; none before. */
  get value(): T | undefined {
    return this.#value;
  }

  load(): Promise<T> {
    this.#loading ??= this.loadValue().then(
      (value) => {
        this.#value = value;
        return value;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }
}
