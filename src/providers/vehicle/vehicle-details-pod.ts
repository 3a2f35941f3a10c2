import {
  FreeFloatingVehicleDetailsModel,
  StationBasedVehicleDetailsModel,
  type VehicleDetailsModel,
} from "../../models/vehicle/vehicle-details-model";
import { VehicleEServiceType } from "../../rest/vehicle/vehicle-e-service-type";
import { ApiCallException, ApiResponseException } from "../../services/api/api-call-exception";
import { family, futureProvider } from "../../state";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";
import { authStatusProvider } from "../base/auth-status";

export interface VehicleDetailsKey {
  readonly branchId: number;
  readonly vehicleId: number;
  readonly serviceType: VehicleEServiceType;
  /** The car as at that instant; none for the present. */
  readonly date?: Date;
}

const keyOf = ({ branchId, vehicleId, serviceType, date }: VehicleDetailsKey) =>
  `${branchId}/${vehicleId}/${serviceType.name}/${date?.toISOString() ?? "now"}`;

/**
 * One car in detail, asked again after a sign-in or sign-out. The holder stays, but its value goes with
 * its last listener, so that the next reader asks again. A car the back end does not know at that branch
 * and date (404) is none, silently.
 */
export const vehicleDetailsPodProvider = family(
  "vehicleDetailsPodProvider",
  ({ branchId, vehicleId, serviceType, date }: VehicleDetailsKey) =>
    futureProvider(
      "vehicleDetailsPodProvider",
      async (ref): Promise<VehicleDetailsModel | undefined> => {
        ref.onCancel(() => ref.invalidateSelf());
        await ref.watch(authStatusProvider.future);
        const service = await ref.watch(vehicleServiceProvider().future);
        try {
          return serviceType === VehicleEServiceType.stationBased
            ? new StationBasedVehicleDetailsModel(
                await service.getStationBasedVehicleDetails(branchId, vehicleId, date),
              )
            : new FreeFloatingVehicleDetailsModel(
                await service.getFreeFloatingVehicleDetails(branchId, vehicleId, date),
              );
        } catch (error) {
          if (!(error instanceof ApiCallException)) throw error;
          if (!(error instanceof ApiResponseException && error.statusCode === 404)) {
            ref.read(apiExceptionProvider).handle(error, error.stack);
          }
          return undefined;
        }
      },
      { keepAlive: true },
    ),
  { key: keyOf },
);
