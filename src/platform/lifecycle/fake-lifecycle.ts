import type { LifecycleState } from "./lifecycle";
import { LifecycleEvents } from "./lifecycle-events";

/** A lifecycle that tests drive with `pause` and `resume`. */
export class FakeLifecycle extends LifecycleEvents {
  constructor(initial: LifecycleState = "resumed") {
    super(initial);
  }

  pause(): void {
    this.moveTo("paused");
  }

  resume(): void {
    this.moveTo("resumed");
  }
}
