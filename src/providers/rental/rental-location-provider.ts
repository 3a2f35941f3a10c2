import { pointOf } from "../../models/map/map-area";
import { StationBasedRentalDetailsModel } from "../../models/rental/station-based-rental-details-model";
import { futureProvider } from "../../state";
import type { LatLng } from "../../utils/lat-lng";
import { stationServiceProvider } from "../api/station-service-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { mapStationsReference } from "../map/map-stations-reference";
import { rentalDetailsProvider } from "./rental-details-provider";
import { rentalFamily } from "./rental-family";

/**
 * Where the map shows a rental: its car, or for a station-based rental whose car has no position, its
 * station, from the map's station list when the map has one (never loading it) or else asked of the back
 * end. None for a free-floating rental without its car's position.
 */
export const rentalLocationProvider = rentalFamily("rentalLocationProvider", (key) =>
  futureProvider("rentalLocationProvider", (ref) =>
    holdUntilBuilt(ref, async (): Promise<LatLng | undefined> => {
      const rental = await ref.watch(rentalDetailsProvider(key).future);
      if (!rental) return undefined;
      const car = pointOf(rental.vehicleLocation);
      if (car) return car;
      if (!(rental instanceof StationBasedRentalDetailsModel)) return undefined;
      const stationId = rental.station.dto.stationId;
      if (stationId === undefined) throw new Error(`Rental ${rental.rentalId} names no station`);
      const stationList = mapStationsReference.holder;
      if (stationList && ref.exists(stationList)) {
        const stations = await ref.watch(stationList.future);
        const listed = pointOf(stations?.getStationById(stationId)?.location);
        if (listed) return listed;
      }
      const service = await ref.watch(stationServiceProvider(false).future);
      const station = await noneOnApiFailure(ref, () => service.getStationDetails(stationId));
      return pointOf(station?.location);
    }),
  ),
);
