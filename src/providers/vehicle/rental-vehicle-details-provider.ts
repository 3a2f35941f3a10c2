import { vehicleDetailsDate } from "../../models/vehicle/vehicle-details-date";
import type { VehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { RentalFreeFloatingDetailDTO } from "../../rest/rental/rental-free-floating-detail-dto";
import { RentalStationBasedDetailDTO } from "../../rest/rental/rental-station-based-detail-dto";
import { VehicleEServiceType } from "../../rest/vehicle/vehicle-e-service-type";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { rentalDetailsProvider } from "../rental/rental-details-provider";
import { rentalFamily } from "../rental/rental-family";
import { type VehicleDetailsKey, vehicleDetailsPodProvider } from "./vehicle-details-pod";

type RentalRecord = RentalStationBasedDetailDTO | RentalFreeFloatingDetailDTO;

/** The period by which a rental's car is dated; a station-based rental without its dates is an error. */
function periodOf(record: RentalRecord): [Date | undefined, Date | undefined] {
  if (record instanceof RentalStationBasedDetailDTO) {
    if (!record.startDate || !record.endDate) throw new Error(`Rental ${record.rentalId} has no period`);
    return [record.startDate, record.endDate];
  }
  if (record instanceof RentalFreeFloatingDetailDTO) {
    return [record.usedStartDate ?? record.reservedStartDate, record.usedEndDate ?? record.reservedEndDate];
  }
  throw new TypeError("A rental record of neither service");
}

/** Which car a rental's record names, and as at when; a record without its branch or car is an error. */
export function rentalVehicleDetailsKey(record: RentalRecord): VehicleDetailsKey {
  const { branchId } = record;
  const vehicleId = record.vehicle?.vehicleId;
  if (branchId === undefined || vehicleId === undefined) {
    throw new Error(`Rental ${record.rentalId} names no branch or no car`);
  }
  const serviceType =
    record instanceof RentalFreeFloatingDetailDTO
      ? VehicleEServiceType.freeFloating
      : VehicleEServiceType.stationBased;
  return { branchId, vehicleId, serviceType, date: vehicleDetailsDate(...periodOf(record)) };
}

/** A rental's car: as at its start while upcoming, as at its end once over, as now while it runs. */
export const rentalVehicleDetailsProvider = rentalFamily("rentalVehicleDetailsProvider", (rental) =>
  futureProvider("rentalVehicleDetailsProvider", (ref) =>
    holdUntilBuilt(ref, async (): Promise<VehicleDetailsModel | undefined> => {
      const details = await ref.watch(rentalDetailsProvider(rental).future);
      if (!details) return undefined;
      return ref.watch(vehicleDetailsPodProvider(rentalVehicleDetailsKey(details.dto)).future);
    }),
  ),
);
