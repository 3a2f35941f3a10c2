import type { LabelKey } from "../../models/localizations/label-key";
import { Notifier, notifierProvider } from "../../state";
import { localizationsProvider } from "../localizations/localizations";

/** While a toast is active, a toast that may not replace it is dropped. */
export const toastWindowMs = 5_000;
/** How long the short system message stays on screen (the platform's short length). */
export const toastShownMs = 2_000;

/** A toast on screen, translated; each one shown is a new object, so the same text shown again is news. */
export interface ToastModel {
  readonly text: string;
}

/** The short system messages: the toast on screen (drawn by `ToastView`) and the window that guards it. */
export class ToastPod extends Notifier<ToastModel | undefined> {
  #active = false;
  #window: ReturnType<typeof setTimeout> | undefined;
  #shown: ReturnType<typeof setTimeout> | undefined;

  build(): ToastModel | undefined {
    this.ref.onDispose(() => {
      clearTimeout(this.#window);
      clearTimeout(this.#shown);
    });
    return undefined;
  }

  showToast(labelKey: LabelKey, { replace = true }: { replace?: boolean } = {}): void {
    if (this.#active && !replace) return;
    clearTimeout(this.#window);
    clearTimeout(this.#shown);
    this.#active = true;
    this.state = { text: this.ref.read(localizationsProvider).translate(labelKey) };
    this.#shown = setTimeout(() => {
      this.state = undefined;
    }, toastShownMs);
    this.#window = setTimeout(() => {
      this.#active = false;
    }, toastWindowMs);
  }
}

export const toastPodProvider = notifierProvider("toastPodProvider", () => new ToastPod(), {
  keepAlive: true,
});
