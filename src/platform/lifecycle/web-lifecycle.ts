import { LifecycleEvents } from "./lifecycle-events";

/** Pause and resume from page visibility, and from pagehide/pageshow for the back-forward cache. */
export class WebLifecycle extends LifecycleEvents {
  readonly #dispose: () => void;

  constructor(target: Document = document) {
    super(target.visibilityState === "hidden" ? "paused" : "resumed");
    const window = target.defaultView;
    const onVisibility = () => this.moveTo(target.visibilityState === "hidden" ? "paused" : "resumed");
    const onPageHide = () => this.moveTo("paused");
    target.addEventListener("visibilitychange", onVisibility);
    window?.addEventListener("pagehide", onPageHide);
    window?.addEventListener("pageshow", onVisibility);
    this.#dispose = () => {
      target.removeEventListener("visibilitychange", onVisibility);
      window?.removeEventListener("pagehide", onPageHide);
      window?.removeEventListener("pageshow", onVisibility);
    };
  }

  /** Stops listening to the page (tests; the app keeps one for its lifetime). */
  dispose(): void {
    this.#dispose();
  }
}
