/*
 * Checks AppLogger before and after a telemetry object is attached.
 */
import { FakeTelemetry } from "../../platform/telemetry/fake-telemetry";
import { AppLogger } from "./app-logger";

describe("AppLogger.error", () => {
  // Has to run first: the logger keeps its telemetry in a module variable, which the next test
  // sets and does not reset.
  it("records nothing, and does not fail, before crash reporting is initialised", async () => {
    await expect(AppLogger.error(new Error("early"))).resolves.toBeUndefined();
  });

  it("records a non-fatal error with its stack trace and reason", async () => {
    const telemetry = new FakeTelemetry();
    AppLogger.initialize(telemetry);
    await AppLogger.error(new Error("boom"), "at somewhere", { reason: "while testing" });
    expect(telemetry.crashes).toEqual([
      expect.objectContaining({
        fatal: false,
        error: expect.stringContaining("boom"),
        stack: "at somewhere",
        reason: "while testing",
      }),
    ]);
  });
});
