import type { RentalKey } from "../../models/rental/selected-rental-model";
import { ApiCallException, ApiResponseException } from "../../services/api/api-call-exception";
import type { Ref } from "../../state";
import { pollUntilSettled } from "../../utils/poll";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";
import { readRentalDetails } from "./read-rental-details";

export const vehicleStatePollMs = 5000;

/**
 * After the back end accepted opening or securing the car: reads the rental at once, then every 5 s
 * while its car is accessing or securing, within the poll's limit. A rental the member can no longer
 * see (404) ends the wait quietly; any other failed read ends it too, and is passed on. The answers are
 * only looked at, not stored.
 */
export async function ensureNoIntermediateVehicleState(
  ref: Ref,
  key: RentalKey,
  signal?: AbortSignal,
): Promise<void> {
  const service = await ref.read(rentalServiceProvider().future);
  try {
    await pollUntilSettled(
      () => readRentalDetails(service, key),
      (rental) => !rental.hasIntermediateVehicleState,
      { intervalMs: vehicleStatePollMs, signal },
    );
  } catch (error) {
    if (error instanceof ApiResponseException && error.statusCode === 404) return;
    throw error;
  }
}

/**
 * The same wait after a start or an end the back end accepted: a failed read other than the rental's end
 * is shown and ends the wait, and the caller goes on as the action went through.
 */
export async function followVehicleState(ref: Ref, key: RentalKey): Promise<void> {
  try {
    await ensureNoIntermediateVehicleState(ref, key);
  } catch (error) {
    if (!(error instanceof ApiCallException)) throw error;
    ref.read(apiExceptionProvider).handle(error, error.stack);
  }
}
