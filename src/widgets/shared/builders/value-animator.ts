import { OnFirstUse } from "../../../utils/on-first-use";

/** The animation library comes with the first move, not with the first screen. */
const motion = new OnFirstUse(async () => (await import("motion")).animate);

/**
 * A number moved linearly towards each new target, from wherever it is at that moment; every frame's
 * value goes to `onFrame`. A zero duration, or a target equal to the current value, is taken at once.
 * A move asked for while the animation library loads starts when it is there and ends when it would have
 * (at once if that time has passed, or if the library cannot be loaded).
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

  /** Loads the animation library ahead of the first move. */
  static load(): Promise<void> {
    return motion.load().then(() => {});
  }

  get value(): number {
    return this.#value;
  }

  to(target: number, durationMs: number): void {
    this.stop();
    if (target === this.#value || durationMs <= 0) {
      this.#set(target);
      return;
    }
    const animate = motion.value;
    if (animate) {
      this.#running = animate(this.#value, target, {
        duration: durationMs / 1000,
        ease: "linear",
        onUpdate: (value: number) => this.#set(value),
      });
      return;
    }
    const endsAt = performance.now() + durationMs;
    let stopped = false;
    this.#running = {
      stop() {
        stopped = true;
      },
    };
    motion.load().then(
      () => {
        if (!stopped) this.to(target, endsAt - performance.now());
      },
      () => {
        if (!stopped) this.to(target, 0);
      },
    );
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
