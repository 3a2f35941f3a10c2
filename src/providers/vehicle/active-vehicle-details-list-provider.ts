import { vehicleDetailsDate } from "../../models/vehicle/vehicle-details-date";
import type { VehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import type { RentalDTO } from "../../rest/rental/rental-dto";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import type { RentalListDTO } from "../../rest/rental/rental-list-dto";
import { VehicleEServiceType } from "../../rest/vehicle/vehicle-e-service-type";
import { futureProvider } from "../../state";
import { activeRentalsProvider } from "../rental/active-rentals-provider";
import { type VehicleDetailsKey, vehicleDetailsPodProvider } from "./vehicle-details-pod";

/** What these holders read of the active rentals. */
interface ActiveRentalsLook {
  readonly rentalList: RentalListDTO;
}

/** Which car an active rental names and as at when; none for an entry without its branch or car. */
export function activeRentalVehicleDetailsKey(rental: RentalDTO): VehicleDetailsKey | undefined {
  const { branchId } = rental;
  const vehicleId = rental.vehicle?.vehicleId;
  if (branchId === undefined || vehicleId === undefined) return undefined;
  const serviceType =
    rental.serviceType === RentalEServiceType.stationBased
      ? VehicleEServiceType.stationBased
      : VehicleEServiceType.freeFloating;
  return { branchId, vehicleId, serviceType, date: vehicleDetailsDate(rental.startDate, rental.endDate) };
}

/** The cars of the member's active rentals, in the rentals' order; a car without details is left out. */
export const activeVehicleDetailsListProvider = futureProvider(
  "activeVehicleDetailsListProvider",
  async (ref): Promise<readonly VehicleDetailsModel[] | undefined> => {
    const rentals = (await ref.watch(activeRentalsProvider.future)) as ActiveRentalsLook | undefined;
    if (!rentals) return undefined;
    const keys = rentals.rentalList.rentals.flatMap((rental) => activeRentalVehicleDetailsKey(rental) ?? []);
    const details = await Promise.all(keys.map((key) => ref.watch(vehicleDetailsPodProvider(key).future)));
    return details.filter((car): car is VehicleDetailsModel => car !== undefined);
  },
  { keepAlive: true },
);
