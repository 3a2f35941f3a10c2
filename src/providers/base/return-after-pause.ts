// For holders that act when the member comes back to the app (reload, look again): the platform tells
// every pause and resume, and only a resume that follows a pause is a return.
import type { Lifecycle, LifecycleState } from "../../platform/lifecycle/lifecycle";

/** Hands each pause and resume of the app to `listener`; returns the function that stops it. */
export function observeAppLifecycle(
  lifecycle: Lifecycle,
  listener: (state: LifecycleState) => void,
): () => void {
  const stopPause = lifecycle.onPause(() => listener("paused"));
  const stopResume = lifecycle.onResume(() => listener("resumed"));
  return () => {
    stopPause();
    stopResume();
  };
}

/** Tells a return after a pause from a resume with no pause before it, which is none. */
export class ReturnAfterPause {
  #away = false;

  /** Paused, and not back yet. */
  get isAway(): boolean {
    return this.#away;
  }

  /** Takes a change of the app's lifecycle; true when it is a return after a pause. */
  isReturn(state: LifecycleState): boolean {
    const returned = state === "resumed" && this.#away;
    this.#away = state === "paused";
    return returned;
  }
}
