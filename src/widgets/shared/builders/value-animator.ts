import { animate } from "motion";

/**
 * A number moved linearly towards each new target, from wherever it is at that moment; every frame's
 * value goes to `onFrame`. A zero duration, or a target equal to the current value, is taken at once.
 */
export class ValueAnimator {
  #value: number;
  #running: { stop(): void } | undefined;

  constructor(
    initial: number,
    private readonly onFrame: (value: number) => void,
  ) {
    this.#value = initial;
  }

  get value(): number {
    return this.#value;
  }

  to(target: number, durationMs: number): void {
    this.#running?.stop();
    this.#running = undefined;
    if (target === this.#value || durationMs <= 0) {
      this.#set(target);
      return;
    }
    this.#running = animate(this.#value, target, {
      duration: durationMs / 1000,
      ease: "linear",
      onUpdate: (value: number) => this.#set(value),
    });
  }

  stop(): void {
    this.#running?.stop();
    this.#running = undefined;
  }

  #set(value: number): void {
    this.#value = value;
    this.onFrame(value);
  }
}
