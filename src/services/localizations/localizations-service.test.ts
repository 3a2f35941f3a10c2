/*
 * Checks how LocalizationsService loads shipped labels: against a loader that never settles, under
 * fake timers, and against the real files found by the default glob.
 */
import { FakeFileStore } from "../../platform/file-store/fake-file-store";
import { TimeLimitError } from "../../utils/time-limit";
import { LocalizationsService, shippedLabelsTimeoutMs } from "./localizations-service";

describe("the shipped label files", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("fail a load that never ends once its time is up, as settings.json does", async () => {
    const service = new LocalizationsService(new FakeFileStore(), {
      "../../assets/i18n/branch1-en.json": () => new Promise(() => {}),
    });
    // Catching at once turns the rejection into a value, so it is not reported as unhandled while
    // the timers advance.
    const outcome = service.getBundledLabels(1, "en").catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(shippedLabelsTimeoutMs - 1);
    const pending = Symbol("pending");
    // The outcome comes first in the race, so pending wins only if the load is still unsettled at
    // 14,999 ms.
    expect(await Promise.race([outcome, Promise.resolve(pending)])).toBe(pending);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TimeLimitError);
  });

  it("read the file that ships for the branch and language", async () => {
    const labels = await new LocalizationsService(new FakeFileStore()).getBundledLabels(2, "fr");
    expect(labels.labels?.get("Home_retryError_button")).toBe("Réessayer");
  });
});
