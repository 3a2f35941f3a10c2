import { parkingMeterZoneTypeId, RentalZonesModel } from "../../models/rental/rental-zones-model";
import { ERentalAction } from "../../rest/rental/e-rental-action";
import type { RentalZoneDTO } from "../../rest/rental/rental-zone-dto";
import { ApiCallException } from "../../services/api/api-call-exception";
import { AppLogger } from "../../services/platform/app-logger";
import { futureProvider } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { rentalDetailsProvider } from "./rental-details-provider";
import { selectedActiveRentalProvider } from "./selected-active-rental-provider";

/**
 * The parking-meter zone the selected active rental stands in, when the rental offers paying the meter;
 * a failed look-up is logged only, and the end then goes on as outside such a zone.
 */
export const rentalParkingMeterZoneProvider = futureProvider("rentalParkingMeterZoneProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<RentalZoneDTO | undefined> => {
    const selected = await ref.watch(selectedActiveRentalProvider.future);
    if (!selected) return undefined;
    const rental = await ref.watch(rentalDetailsProvider(selected).future);
    if (rental?.isActionDisabled(ERentalAction.parkingMeter) !== false) return undefined;
    const service = await ref.watch(rentalServiceProvider().future);
    try {
      const zones = new RentalZonesModel(await service.getRentalZones(rental.rentalId));
      return zones.getByFirstByType(parkingMeterZoneTypeId);
    } catch (error) {
      if (!(error instanceof ApiCallException)) throw error;
      void AppLogger.error(error, error.stack);
      return undefined;
    }
  }),
);
