// Stands in for the toasts of the in-app notifications until they are built: the label key of the
// toast on screen, shown for a 5 s window; a toast that may not replace one on screen is dropped.
import type { LabelKey } from "../../models/localizations/label-key";
import { Notifier, notifierProvider } from "../../state";

export const toastWindowMs = 5_000;

/** A toast on screen; each one shown is a new object, so the same text shown again is news. */
export interface ToastModel {
  readonly labelKey: LabelKey;
}

export class ToastPod extends Notifier<ToastModel | undefined> {
  #window: ReturnType<typeof setTimeout> | undefined;

  build(): ToastModel | undefined {
    this.ref.onDispose(() => clearTimeout(this.#window));
    return undefined;
  }

  showToast(labelKey: LabelKey, { replace = true }: { replace?: boolean } = {}): void {
    if (this.state !== undefined && !replace) return;
    clearTimeout(this.#window);
    this.state = { labelKey };
    this.#window = setTimeout(() => {
      this.state = undefined;
    }, toastWindowMs);
  }
}

export const toastPodProvider = notifierProvider("toastPodProvider", () => new ToastPod(), {
  keepAlive: true,
});
