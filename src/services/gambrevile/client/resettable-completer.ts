import { Completer } from "../../../utils/completer";

/**
 * A pending result that is completed once and can be re-armed: re-arming puts a new pending result in
 * its place, while readers that took the earlier one keep it.
 */
export class ResettableCompleter<T> {
  #completer = new Completer<T>();

  get future(): Promise<T> {
    return this.#completer.promise;
  }

  get isCompleted(): boolean {
    return this.#completer.isCompleted;
  }

  /** False, and nothing done, when the current result is already completed. */
  complete(value: T): boolean {
    return this.#completer.complete(value);
  }

  reset(): void {
    this.#completer = new Completer<T>();
  }
}
