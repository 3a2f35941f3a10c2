import { assertNever } from "../../utils/assert-never";
import { Listeners } from "../listeners";
import type { Lifecycle, LifecycleState } from "./lifecycle";

/** Keeps the state and tells listeners of real changes only; sources report every signal they see. */
export class LifecycleEvents implements Lifecycle {
  readonly #paused = new Listeners<void>();
  readonly #resumed = new Listeners<void>();
  #state: LifecycleState;

  constructor(initial: LifecycleState) {
    this.#state = initial;
  }

  get state(): LifecycleState {
    return this.#state;
  }

  onPause(listener: () => void): () => void {
    return this.#paused.add(listener);
  }

  onResume(listener: () => void): () => void {
    return this.#resumed.add(listener);
  }

  protected moveTo(state: LifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    switch (state) {
      case "paused":
        this.#paused.emit();
        break;
      case "resumed":
        this.#resumed.emit();
        break;
      default:
        assertNever(state, "lifecycle state");
    }
  }
}
