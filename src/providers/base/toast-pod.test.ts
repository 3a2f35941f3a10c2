/*
 * Checks what the toast pod puts on screen and when, under fake timers. A listener collects the
 * text of each state change, with undefined standing for a toast that left the screen, so one
 * array shows both order and timing.
 */
import { LocalizationsModel } from "../../models/localizations/localizations-model";
import { createAppTestContainer } from "../../test/app-test-container";
import { Localizations, localizationsProvider } from "../localizations/localizations";
import { toastPodProvider, toastShownMs, toastWindowMs } from "./toast-pod";

class FrenchLabels extends Localizations {
  override build() {
    // Only this key has a translation; the generic error shows as its own key, which lets the
    // tests tell the two toasts apart.
    return new LocalizationsModel(new Map([["GeneralFO_noInternet_error", "Aucune connexion Internet."]]));
  }
}

function start() {
  const { container } = createAppTestContainer({
    overrides: [localizationsProvider.overrideWith(() => new FrenchLabels())],
  });
  const toasts: (string | undefined)[] = [];
  // The listener hears changes only, so the empty state before the first toast is not in the list.
  container.listen(toastPodProvider, (_previous, next) => toasts.push(next?.text));
  return { toast: container.read(toastPodProvider.notifier), toasts };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("ToastPod.showToast", () => {
  it("shows the translation for the platform's short time", () => {
    const { toast, toasts } = start();
    toast.showToast("GeneralFO_noInternet_error");
    vi.advanceTimersByTime(toastShownMs - 1);
    expect(toasts).toEqual(["Aucune connexion Internet."]);
    vi.advanceTimersByTime(1);
    expect(toasts).toEqual(["Aucune connexion Internet.", undefined]);
  });

  it("drops a toast that may not replace while one is active, even once it left the screen", () => {
    const { toast, toasts } = start();
    toast.showToast("GeneralFO_genericError_error");
    vi.advanceTimersByTime(toastShownMs);
    toast.showToast("GeneralFO_noInternet_error", { replace: false });
    // Brings the clock to 4,999 ms after the first toast: it left the screen at 2,000 ms, but the
    // window still drops what may not replace. One more millisecond opens it.
    vi.advanceTimersByTime(toastWindowMs - toastShownMs - 1);
    toast.showToast("GeneralFO_noInternet_error", { replace: false });
    expect(toasts).toEqual(["GeneralFO_genericError_error", undefined]);
    vi.advanceTimersByTime(1);
    toast.showToast("GeneralFO_noInternet_error", { replace: false });
    expect(toasts).toEqual(["GeneralFO_genericError_error", undefined, "Aucune connexion Internet."]);
  });

  it("shows a replacing toast during the window and restarts the window from it", () => {
    const { toast, toasts } = start();
    toast.showToast("GeneralFO_genericError_error");
    vi.advanceTimersByTime(toastWindowMs - 1);
    toast.showToast("GeneralFO_noInternet_error");
    // Now 9,998 ms after the first toast, whose own window would have ended at 5,000 ms; the
    // second toast came at 4,999 ms, so its window holds until 9,999 ms and the last toast is
    // dropped.
    vi.advanceTimersByTime(toastWindowMs - 1);
    toast.showToast("GeneralFO_genericError_error", { replace: false });
    expect(toasts.filter(Boolean)).toEqual(["GeneralFO_genericError_error", "Aucune connexion Internet."]);
  });
});
