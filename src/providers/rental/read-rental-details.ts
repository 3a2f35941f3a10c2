/*
 * Fetches one rental by its id and wraps the record in the model class that belongs to the
 * endpoint asked.
 */
import { FreeFloatingRentalDetailsModel } from "../../models/rental/free-floating-rental-details-model";
import type { RentalDetailsModel } from "../../models/rental/rental-details-model";
import type { RentalKey } from "../../models/rental/selected-rental-model";
import { StationBasedRentalDetailsModel } from "../../models/rental/station-based-rental-details-model";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import type { RentalService } from "../../services/gambrevile/domain/rental/rental-service";

/** The rental's detail record from its service's endpoint; any service but station-based reads free-floating. */
export async function readRentalDetails(
  service: RentalService,
  { rentalId, serviceType }: RentalKey,
): Promise<RentalDetailsModel> {
  // Other providers tell the two kinds apart with instanceof, so the class must follow the
  // endpoint. Nothing is caught here: a failed request rejects to the caller.
  return serviceType === RentalEServiceType.stationBased
    ? new StationBasedRentalDetailsModel(await service.getStationBasedRental(rentalId))
    : new FreeFloatingRentalDetailsModel(await service.getFreeFloatingRental(rentalId));
}
