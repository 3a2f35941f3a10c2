// A scripted rental back end for holder tests: the rental and general services as the rental holders
// call them, each call recorded, each answer given by the test (a record, a failure, or a wait).

import { generalServiceProvider } from "../providers/api/general-service-provider";
import { rentalServiceProvider } from "../providers/api/rental-service-provider";
import { apiExceptionProvider } from "../providers/base/api-exception-provider";
import { authStatusProvider } from "../providers/base/auth-status";
import type { ETaskStatus } from "../rest/generalapi/e-task-status";
import { TaskProgressDetailDTO } from "../rest/generalapi/task-progress-detail-dto";
import type { RentalFreeFloatingDetailDTO } from "../rest/rental/rental-free-floating-detail-dto";
import { RentalListDTO } from "../rest/rental/rental-list-dto";
import { RentalNotificationListDTO } from "../rest/rental/rental-notification-list-dto";
import { RentalParkingMeterUsageDetailDTO } from "../rest/rental/rental-parking-meter-usage-detail-dto";
import type { RentalStationBasedDetailDTO } from "../rest/rental/rental-station-based-detail-dto";
import { RentalZoneListDTO } from "../rest/rental/rental-zone-list-dto";
import type { UpdateRentalDTO } from "../rest/rental/update-rental-dto";
import type { ApiCallException } from "../services/api/api-call-exception";
import type { GeneralService } from "../services/gambrevile/domain/general-service";
import type { RentalService } from "../services/gambrevile/domain/rental/rental-service";
import type { Override } from "../state";
import { SignedInAuth } from "./signed-in-auth";

/** A rental change as its operations, "op path value". */
const patchOf = (update: UpdateRentalDTO): string[] =>
  update.buildJson().map((operation) => {
    // The value is written as JSON, so its type shows in the text: a number 5 at /x reads "replace
    // /x 5", while the string "5" keeps its quotes. Tests compare these exact strings.
    const { op, path, value } = operation.toJson() as { op: string; path: string; value: unknown };
    return `${op} ${path} ${JSON.stringify(value)}`;
  });

/**
 * A function is run when the call is made, so a test can return a promise it settles later and
 * look at the state in between. A plain value or exception is given again on each call.
 */
type Answer<T> = T | ApiCallException | (() => Promise<T>);

/** The calls each test scripts; a call without a script answers an empty record. */
export interface RentalScript {
  rentals?: Answer<RentalListDTO>;
  /**
   * Runs anew for each call with the id asked for, so one script can answer several rentals
   * differently. Returning undefined counts as no script.
   */
  stationBased?: (rentalId: number) => Answer<RentalStationBasedDetailDTO>;
  freeFloating?: (rentalId: number) => Answer<RentalFreeFloatingDetailDTO>;
  zones?: Answer<RentalZoneListDTO>;
  parkingMeter?: Answer<RentalParkingMeterUsageDetailDTO>;
  /**
   * Success has no value here, so leaving this out already means the call succeeds; set it for a
   * failure or a wait.
   */
  endRental?: Answer<void>;
  /** The notifications a booking of a car over a period would bring. */
  vehicleNotifications?: Answer<RentalNotificationListDTO>;
  rentalNotifications?: (rentalId: number) => Answer<RentalNotificationListDTO>;
  approveNotifications?: Answer<void>;
  /** A PATCH of a station-based rental, given the operations as "op path value". */
  updateStationBased?: (rentalId: number, operations: string[]) => Answer<RentalStationBasedDetailDTO>;
  updateFreeFloating?: (rentalId: number, operations: string[]) => Answer<RentalFreeFloatingDetailDTO>;
  extendFreeFloating?: Answer<void>;
  /** The task's status at each read, the last one for ever after. */
  task?: readonly (ETaskStatus | ApiCallException)[];
}

export class RentalBackEnd {
  /** Every call as "name(arguments)", in order; rental calls end with their service's `cached` kind. */
  readonly calls: string[] = [];
  readonly handled: ApiCallException[] = [];
  /**
   * Read at the time of each call, not when a service is built, so a test may replace it midway
   * and services already handed out follow the new one.
   */
  script: RentalScript;
  /**
   * Shared by every service this object hands out and by all task ids. Replacing the script does
   * not set it back, so a new task list is entered at the current position.
   */
  #taskReads = 0;

  constructor(script: RentalScript = {}) {
    this.script = script;
  }

  /**
   * The opening bracket makes the name match whole: "getRental" does not count "getRentals(...)".
   * Calls of both kinds, and calls that failed, are counted together.
   */
  count(name: string): number {
    return this.calls.filter((call) => call.startsWith(`${name}(`)).length;
  }

  /**
   * The call is recorded before the answer is looked at, so failed and still waiting calls show up
   * in `calls` too. The scripted answer is an argument, though: a script function has already run
   * by then and does not yet find its own call in the list.
   */
  async #answer<T>(call: string, answer: Answer<T> | undefined, fallback: () => T): Promise<T> {
    this.calls.push(call);
    if (answer === undefined) return fallback();
    // Thrown inside an async method, so the caller gets a rejected promise, as from a failing
    // request, and not a synchronous throw.
    if (answer instanceof Error) throw answer;
    // The cast is needed because T could itself be a function type; an answer that is a function
    // is taken as a wait and called.
    if (typeof answer === "function") return (answer as () => Promise<T>)();
    return answer;
  }

  rentalService(cached: boolean): RentalService {
    const kind = cached ? "cached" : "plain";
    // Two steps: naming what is missing gives a fallback, and only running that fallback throws.
    // The call is therefore recorded first, and a test that forgot a script fails with the name of
    // what it lacks instead of going on with an empty rental.
    const missing = (what: string) => () => {
      throw new Error(`No ${what} was scripted`);
    };
    // Pick has the compiler check these methods against the real service. A method outside the
    // list does not exist at run time, so a holder that starts calling one needs it added both
    // here and to the object.
    const service: Pick<
      RentalService,
      | "getRentals"
      | "getStationBasedRental"
      | "getFreeFloatingRental"
      | "getRentalZones"
      | "beginParkingMeterUsage"
      | "endRental"
      | "getNotificationsByVehicle"
      | "getNotificationsByRental"
      | "approveNotifications"
      | "updateStationBasedRental"
      | "updateFreeFloatingRental"
      | "extendFreeFloatingRental"
    > = {
      // State names are joined by commas without spaces, in the order the caller passed them, so a
      // reordered list gives a different recorded call.
      getRentals: (states) =>
        this.#answer(
          `getRentals(${states.map((state) => state.name).join(",")}) ${kind}`,
          this.script.rentals,
          () => new RentalListDTO(),
        ),
      getStationBasedRental: (rentalId) =>
        this.#answer(
          `getStationBasedRental(${rentalId}) ${kind}`,
          this.script.stationBased?.(rentalId),
          missing("station-based rental"),
        ),
      getFreeFloatingRental: (rentalId) =>
        this.#answer(
          `getFreeFloatingRental(${rentalId}) ${kind}`,
          this.script.freeFloating?.(rentalId),
          missing("free-floating rental"),
        ),
      getRentalZones: (rentalId) =>
        this.#answer(`getRentalZones(${rentalId}) ${kind}`, this.script.zones, () => new RentalZoneListDTO()),
      // Unscripted, the answer repeats the place asked for and carries the fixed task id 77, so a
      // caller that follows that task is recorded as "getTaskProgress(77)".
      beginParkingMeterUsage: (rentalId, place) =>
        this.#answer(
          `beginParkingMeterUsage(${rentalId},${place}) ${kind}`,
          this.script.parkingMeter,
          () => new RentalParkingMeterUsageDetailDTO({ taskProgressId: 77, parkingPlace: place }),
        ),
      endRental: (rentalId) =>
        this.#answer(`endRental(${rentalId}) ${kind}`, this.script.endRental, () => undefined),
      // Dates are recorded in UTC through toISOString, so the text does not depend on the time
      // zone of the machine running the tests.
      getNotificationsByVehicle: (branchId, vehicleId, start, end) =>
        this.#answer(
          `getNotificationsByVehicle(${branchId},${vehicleId},${start.toISOString()},${end.toISOString()}) ${kind}`,
          this.script.vehicleNotifications,
          () => new RentalNotificationListDTO(),
        ),
      getNotificationsByRental: (rentalId) =>
        this.#answer(
          `getNotificationsByRental(${rentalId}) ${kind}`,
          this.script.rentalNotifications?.(rentalId),
          () => new RentalNotificationListDTO(),
        ),
      // The operations are worked out once and used twice: joined by "; " in the recorded call,
      // and as a list for the script, which can answer according to what was changed.
      updateStationBasedRental: (rentalId, update) => {
        const operations = patchOf(update);
        return this.#answer(
          `updateStationBasedRental(${rentalId},${operations.join("; ")}) ${kind}`,
          this.script.updateStationBased?.(rentalId, operations),
          missing("station-based update"),
        );
      },
      updateFreeFloatingRental: (rentalId, update) => {
        const operations = patchOf(update);
        return this.#answer(
          `updateFreeFloatingRental(${rentalId},${operations.join("; ")}) ${kind}`,
          this.script.updateFreeFloating?.(rentalId, operations),
          missing("free-floating update"),
        );
      },
      extendFreeFloatingRental: (rentalId) =>
        this.#answer(
          `extendFreeFloatingRental(${rentalId}) ${kind}`,
          this.script.extendFreeFloating,
          () => undefined,
        ),
      approveNotifications: (rentalId, types) =>
        this.#answer(
          `approveNotifications(${rentalId},${types.map((type) => type.name).join(",")}) ${kind}`,
          this.script.approveNotifications,
          () => undefined,
        ),
    };
    // The cast hides the methods left out of the Pick from the compiler.
    return service as RentalService;
  }

  generalService(): GeneralService {
    const service: Pick<GeneralService, "getTaskProgress"> = {
      // Does not go through #answer, because its answers advance from read to read. The recorded
      // call has no kind at its end, so cached and plain reads look the same.
      getTaskProgress: async (taskProgressId) => {
        this.calls.push(`getTaskProgress(${taskProgressId})`);
        const statuses = this.script.task ?? [];
        // Stops at the last entry: with two statuses, reads one, two and three take indexes 0, 1
        // and 1. An empty list gives index -1, hence an undefined status. The counter moves on
        // even when the entry is a failure, so a failure followed by a status is raised once.
        const status = statuses[Math.min(this.#taskReads++, statuses.length - 1)];
        if (status instanceof Error) throw status;
        return new TaskProgressDetailDTO({ taskProgressId, status });
      },
    };
    return service as GeneralService;
  }

  /** A signed-in member and these services, of both `cached` kinds; failures handed to `handled`. */
  overrides(): Override[] {
    // Both kinds are overridden because each is a separate provider; the kind reaches the rental
    // service only to end its recorded calls. All of them share this object's script, calls and
    // task counter.
    return [
      authStatusProvider.overrideWith(() => new SignedInAuth()),
      apiExceptionProvider.overrideWithValue({ handle: (error) => void this.handled.push(error) }),
      ...[true, false].flatMap((cached) => [
        rentalServiceProvider(cached).overrideWith(async () => this.rentalService(cached)),
        generalServiceProvider(cached).overrideWith(async () => this.generalService()),
      ]),
    ];
  }
}
