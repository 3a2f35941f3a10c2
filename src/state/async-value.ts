import { stackOf } from "./result";

export interface WhenHandlers<T, R> {
  data(value: T): R;
  error(error: unknown, stackTrace: string | undefined): R;
  loading(): R;
}

export interface WhenOptions {
  /** Show the data while loading again because a watched holder changed (default false). */
  skipLoadingOnReload?: boolean;
  /** Show the data while loading again after an invalidation (default true). */
  skipLoadingOnRefresh?: boolean;
  /** Show the kept value instead of an error that arrived after it (default false). */
  skipError?: boolean;
}

interface Fields<T> {
  isLoading: boolean;
  hasValue: boolean;
  value: T | undefined;
  hasError: boolean;
  error: unknown;
  stackTrace: string | undefined;
  isReloading: boolean;
}

/**
 * The state of an asynchronous holder: loading, data or error. A state that is
 * loading again keeps the value (and error) it carried before, and an error that
 * follows a value keeps that value.
 */
export class AsyncValue<T> {
  readonly isLoading: boolean;
  readonly hasValue: boolean;
  readonly hasError: boolean;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  /** Loading again because a watched holder changed. */
  readonly isReloading: boolean;
  readonly #value: T | undefined;

  private constructor(fields: Fields<T>) {
    this.isLoading = fields.isLoading;
    this.hasValue = fields.hasValue;
    this.#value = fields.value;
    this.hasError = fields.hasError;
    this.error = fields.error;
    this.stackTrace = fields.stackTrace;
    this.isReloading = fields.isReloading;
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>({ ...EMPTY, hasValue: true, value });
  }

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>({ ...EMPTY, isLoading: true });
  }

  static error<T>(error: unknown, stackTrace: string | undefined = stackOf(error)): AsyncValue<T> {
    return new AsyncValue<T>({ ...EMPTY, hasError: true, error, stackTrace });
  }

  /** Runs `fn` and turns its result or failure into a state. */
  static async guard<T>(fn: () => Promise<T>): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await fn());
    } catch (error) {
      return AsyncValue.error(error);
    }
  }

  /** Loading again after an invalidation or refresh, with an earlier value or error. */
  get isRefreshing(): boolean {
    return this.isLoading && (this.hasValue || this.hasError) && !this.isReloading;
  }

  /** The value, kept while loading again; rethrows the error when there is one. */
  get value(): T | null {
    if (this.hasError) throw this.error;
    return this.valueOrNull;
  }

  /** The value, kept while loading again and after an error; null when there is none. */
  get valueOrNull(): T | null {
    return this.hasValue ? (this.#value as T) : null;
  }

  /** The value; throws the error, or a StateError-like error while there is no value. */
  get requireValue(): T {
    if (this.hasValue) return this.#value as T;
    if (this.hasError) throw this.error;
    throw new Error("The value is not available yet.");
  }

  when<R>(handlers: WhenHandlers<T, R>, options: WhenOptions = {}): R {
    const { skipLoadingOnReload = false, skipLoadingOnRefresh = true, skipError = false } = options;
    if (this.isLoading) {
      const skip = this.isRefreshing ? skipLoadingOnRefresh : this.isReloading && skipLoadingOnReload;
      if (!skip) return handlers.loading();
    }
    if (this.hasError && (!this.hasValue || !skipError)) return handlers.error(this.error, this.stackTrace);
    return handlers.data(this.#value as T);
  }

  /**
   * This state seen after `previous`: loading carries the previous value and error
   * (marked as a reload unless `isRefresh`), an error keeps the previous value,
   * data stands alone.
   */
  copyWithPrevious(
    previous: AsyncValue<T>,
    { isRefresh = true }: { isRefresh?: boolean } = {},
  ): AsyncValue<T> {
    if (this.isLoading) {
      if (!previous.hasValue && !previous.hasError) return this;
      return new AsyncValue<T>({
        isLoading: true,
        hasValue: previous.hasValue,
        value: previous.#value,
        hasError: previous.hasError,
        error: previous.error,
        stackTrace: previous.stackTrace,
        isReloading: !isRefresh,
      });
    }
    if (this.hasError && !this.hasValue && previous.hasValue) {
      return new AsyncValue<T>({
        ...EMPTY,
        hasError: true,
        error: this.error,
        stackTrace: this.stackTrace,
        hasValue: true,
        value: previous.#value,
      });
    }
    return this;
  }

  toString(): string {
    const parts: string[] = [];
    if (this.isLoading)
      parts.push(this.isReloading ? "reloading" : this.isRefreshing ? "refreshing" : "loading");
    if (this.hasValue) parts.push(`value: ${String(this.#value)}`);
    if (this.hasError) parts.push(`error: ${String(this.error)}`);
    return `AsyncValue(${parts.join(", ")})`;
  }
}

const EMPTY: Fields<never> = {
  isLoading: false,
  hasValue: false,
  value: undefined,
  hasError: false,
  error: undefined,
  stackTrace: undefined,
  isReloading: false,
};
