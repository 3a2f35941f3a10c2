/*
 * Runs the wait for a car's state against a fake back end and a fake clock, and checks when it
 * ends, how, and after how many reads. A helper feeds a scripted series of states or errors to the
 * rental reads and turns the end of the wait into a string with the elapsed milliseconds. Tests
 * move the clock forward and compare that string and the recorded calls.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { EVehicleState } from "../../rest/rental/e-vehicle-state";
import { FFVehicleInfo } from "../../rest/rental/ff-vehicle-info";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { SBVehicleInfo } from "../../rest/rental/sb-vehicle-info";
import { ApiResponseException } from "../../services/api/api-call-exception";
import { futureProvider } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { RentalBackEnd } from "../../test/rental-back-end";
import { freeFloatingRecord, selection, stationBasedRecord } from "../../test/rental-fixture";
import { ensureNoIntermediateVehicleState } from "./ensure-no-intermediate-vehicle-state";

// The fake timers replace Date as well, so the elapsed times below are exact and minutes pass
// without real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Read = EVehicleState | ApiResponseException;

/** Waits on the car of rental 7, whose successive reads give these states (the last one for ever). */
function waitFor(service: RentalEServiceType, reads: readonly Read[]) {
  let n = 0;
  // The index stops at the last entry: with three reads, calls 1, 2 and 3 take entries 0, 1 and 2,
  // and a fourth takes entry 2 again.
  const next = () => reads[Math.min(n++, reads.length - 1)] as Read;
  const backEnd = new RentalBackEnd({
    stationBased: (rentalId) => {
      const read = next();
      return read instanceof Error
        ? read
        : stationBasedRecord({ rentalId, vehicle: new SBVehicleInfo({ vehicleId: 1, vehicleState: read }) });
    },
    freeFloating: (rentalId) => {
      const read = next();
      return read instanceof Error
        ? read
        : freeFloatingRecord({ rentalId, vehicle: new FFVehicleInfo({ vehicleId: 1, vehicleState: read }) });
    },
  });
  const { container } = createAppTestContainer({ overrides: backEnd.overrides() });
  // The function under test needs a ref, which a throwaway provider supplies.
  const probe = futureProvider("probe", (ref) =>
    ensureNoIntermediateVehicleState(ref, selection(7, service)),
  );
  let outcome: string | undefined;
  // These callbacks use start, declared further down. That works because promise callbacks run
  // after the current synchronous code, when start has its value.
  container.read(probe.future).then(
    () => {
      outcome = `settled at ${Date.now() - start}`;
    },
    (error: unknown) => {
      outcome = `failed at ${Date.now() - start}: ${(error as ApiResponseException).statusCode}`;
    },
  );
  const start = Date.now();
  return { backEnd, outcome: () => outcome };
}

describe("the wait for a car between two states", () => {
  // The first read comes at 0 ms and the others 5000 ms apart, so a wait ended by its third read
  // settles at 10000 and one ended by its second at 5000.
  it.each<[string, RentalEServiceType, Read[], string, number]>([
    [
      "opening: accessing twice, then in use",
      RentalEServiceType.stationBased,
      [EVehicleState.accessing, EVehicleState.accessing, EVehicleState.inUse],
      "settled at 10000",
      3,
    ],
    [
      "securing, then secured",
      RentalEServiceType.freeFloating,
      [EVehicleState.securing, EVehicleState.secured],
      "settled at 5000",
      2,
    ],
    [
      "a rental gone meanwhile ends it quietly",
      RentalEServiceType.freeFloating,
      [EVehicleState.securing, new ApiResponseException("u", 404, "")],
      "settled at 5000",
      2,
    ],
    [
      "a failed read ends it and is passed on",
      RentalEServiceType.stationBased,
      [EVehicleState.accessing, new ApiResponseException("u", 500, "")],
      "failed at 5000: 500",
      2,
    ],
  ])("%s", async (_case, service, reads, outcome, count) => {
    const wait = waitFor(service, reads);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(wait.outcome()).toBe(outcome);
    // Counting continues to the end of the 60 s, so a poll that went on after its outcome would
    // raise the number.
    expect(wait.backEnd.calls.filter((call) => call.startsWith("get"))).toHaveLength(count);
  });

  it("gives up after five minutes on a car that stays between states", async () => {
    const wait = waitFor(RentalEServiceType.stationBased, [EVehicleState.accessing]);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(wait.outcome()).toBe("settled at 300000");
    // One read at once plus 300000 / 5000 = 60 later ones. The clock runs for twice the limit to
    // show that reading stops.
    expect(wait.backEnd.calls).toHaveLength(61);
  });
});
