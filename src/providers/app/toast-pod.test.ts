/*
 * Drives the toast holder on a fake clock and records each state it publishes, as a label key or
 * undefined once hidden. The tests cover the restart of the window by a replacing toast and the
 * dropping of one that may not replace.
 */
import { createAppTestContainer } from "../../test/app-test-container";
import { toastPodProvider, toastWindowMs } from "./toast-pod";

describe("ToastPod.showToast", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function start() {
    const { container } = createAppTestContainer();
    const shown: (string | undefined)[] = [];
    container.listen(toastPodProvider, (_previous, next) => shown.push(next?.labelKey));
    return { toasts: container.read(toastPodProvider.notifier), shown };
  }

  it("shows the same toast again each time it replaces, and hides it 5 s after the last one", () => {
    const { toasts, shown } = start();
    toasts.showToast("GeneralFO_noInternet_error");
    // The first window would end at 5,000 ms. The second toast at 4,999 restarts it, so nothing is
    // hidden at 9,998 and the toast goes at 9,999.
    vi.advanceTimersByTime(toastWindowMs - 1);
    toasts.showToast("GeneralFO_noInternet_error");
    vi.advanceTimersByTime(toastWindowMs - 1);
    expect(shown).toEqual(["GeneralFO_noInternet_error", "GeneralFO_noInternet_error"]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(["GeneralFO_noInternet_error", "GeneralFO_noInternet_error", undefined]);
  });

  it("drops a toast that may not replace the one on screen, and shows it once the window is over", () => {
    const { toasts, shown } = start();
    toasts.showToast("GeneralFO_genericError_error");
    toasts.showToast("GeneralFO_noInternet_error", { replace: false });
    // Ends the first window, so the same call that was dropped above now finds no toast and is
    // shown.
    vi.advanceTimersByTime(toastWindowMs);
    toasts.showToast("GeneralFO_noInternet_error", { replace: false });
    expect(shown).toEqual(["GeneralFO_genericError_error", undefined, "GeneralFO_noInternet_error"]);
  });
});
