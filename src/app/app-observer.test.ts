import { FakeTelemetry } from "../platform/telemetry/fake-telemetry";
import { AppLogger } from "../services/platform/app-logger";
import { futureProvider, ProviderContainer } from "../state";
import { AppObserver } from "./app-observer";

describe("AppObserver", () => {
  it("logs a failing holder once, by its name and error, with the stack trace", async () => {
    const telemetry = new FakeTelemetry();
    AppLogger.initialize(telemetry);
    const failing = futureProvider("customerProvider", async () => {
      throw new Error("no customer");
    });
    const container = new ProviderContainer({ observers: [new AppObserver()] });
    await expect(container.read(failing.future)).rejects.toThrow("no customer");
    await vi.waitFor(() => expect(telemetry.crashes).toHaveLength(1));
    expect(telemetry.crashes[0]).toMatchObject({
      fatal: false,
      error: expect.stringContaining("Error in provider:\nName: customerProvider\nError: Error: no customer"),
      stack: expect.stringContaining("no customer"),
    });
  });
});
