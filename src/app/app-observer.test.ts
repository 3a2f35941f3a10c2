/*
 * Runs failing state holders in containers that carry the observer and reads what arrives in the
 * fake telemetry. The first test uses a bare container and a made-up provider to pin the message
 * format; the second goes through the app's rental provider with a fake back end, to show that a
 * sensitive value stays out of the log.
 */
import { FakeTelemetry } from "../platform/telemetry/fake-telemetry";
import { rentalDetailsProvider } from "../providers/rental/rental-details-provider";
import { RentalEServiceType } from "../rest/rental/rental-e-service-type";
import { RentalStationBasedDetailDTO } from "../rest/rental/rental-station-based-detail-dto";
import { AppLogger } from "../services/platform/app-logger";
import { futureProvider, ProviderContainer } from "../state";
import { createAppTestContainer } from "../test/app-test-container";
import { RentalBackEnd } from "../test/rental-back-end";
import { selection } from "../test/rental-fixture";
import { AppObserver } from "./app-observer";

describe("AppObserver", () => {
  it("logs a failing holder once, by its name and error, with the stack trace", async () => {
    const telemetry = new FakeTelemetry();
    AppLogger.initialize(telemetry);
    const failing = futureProvider("customerProvider", async () => {
      throw new Error("no customer");
    });
    const container = new ProviderContainer({ observers: [new AppObserver()] });
    // Reading the future starts the build. The rejection shows that observing an error does not
    // swallow it: the reader still gets it.
    await expect(container.read(failing.future)).rejects.toThrow("no customer");
    // The observer does not await the logger, so the crash may arrive after the rejection.
    await vi.waitFor(() => expect(telemetry.crashes).toHaveLength(1));
    expect(telemetry.crashes[0]).toMatchObject({
      fatal: false,
      error: expect.stringContaining("Error in provider:\nName: customerProvider\nError: Error: no customer"),
      stack: expect.stringContaining("no customer"),
    });
  });

  it("never logs a rental's lock-box code, even of an answer that cannot be read", async () => {
    const telemetry = new FakeTelemetry();
    AppLogger.initialize(telemetry);
    const backEnd = new RentalBackEnd({
      // The code arrives as the number 4417, which the DTO refuses with a TypeError. That error
      // must name the field without quoting its value.
      stationBased: () => async () =>
        RentalStationBasedDetailDTO.fromJson({ rentalId: 11, parkingStationLockedBoxCode: 4417 }),
    });
    const { container } = createAppTestContainer({
      overrides: backEnd.overrides(),
      observers: [new AppObserver()],
    });
    const hub = rentalDetailsProvider(selection(11, RentalEServiceType.stationBased));
    await expect(container.read(hub.future)).rejects.toThrow(TypeError);
    await vi.waitFor(() => expect(telemetry.crashes).toHaveLength(1));
    expect(telemetry.crashes[0]?.error).toContain("RentalStationBasedDetailDTO.parkingStationLockedBoxCode");
    // Serializing the whole list searches the stack and other fields too, not just the message.
    expect(JSON.stringify(telemetry.crashes)).not.toContain("4417");
  });
});
