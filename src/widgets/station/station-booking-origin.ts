/*
 * Resolves where a booking comes from, so that the header, body and estimate agree on its data.
 * The flag selects a matching set of providers for period, filters, car and station, and values
 * that haven't loaded come back as undefined.
 */
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import type { VehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { mapStationIdProvider } from "../../providers/search/map-station-id";
import { searchDatePeriodProvider } from "../../providers/search/search-date-period";
import { stationBasedFiltersProvider } from "../../providers/search/station-based-filters-provider";
import { stationGridStationIdProvider } from "../../providers/station/station-grid-station-id-provider";
import { stationGridStationProvider } from "../../providers/station/station-grid-stations-provider";
import { stationProvider } from "../../providers/station/station-provider";
import { dashboardVehicleDetailsProvider } from "../../providers/vehicle/dashboard-vehicle-details-provider";
import { stationGridVehicleDetailsProvider } from "../../providers/vehicle/station-grid-vehicle-details-provider";
import type { StationDTO } from "../../rest/station/station-dto";
import { useWatch } from "../../state";

/** The station, car, period and filters of a booking from the map (`isForStationGrid` false) or the grid. */
export function useBookingOrigin(isForStationGrid: boolean) {
  const usage = isForStationGrid ? SearchDatePeriodUsage.stationGrid : SearchDatePeriodUsage.map;
  const period = useWatch(searchDatePeriodProvider(usage)).valueOrNull ?? undefined;
  const filters = useWatch(stationBasedFiltersProvider(isForStationGrid)).valueOrNull ?? undefined;
  // The provider is chosen inside a single useWatch call, so the number of hooks stays the same if
  // the flag changes.
  const car: VehicleDetailsModel | undefined =
    useWatch(isForStationGrid ? stationGridVehicleDetailsProvider : dashboardVehicleDetailsProvider)
      .valueOrNull ?? undefined;
  const mapStationId = useWatch(mapStationIdProvider).valueOrNull ?? undefined;
  const gridStationId = useWatch(stationGridStationIdProvider);
  const stationId = isForStationGrid ? gridStationId : mapStationId;
  // Both stations are watched whatever the origin, with -1 standing for a missing id, since
  // neither hook may be skipped; the flag then picks one result.
  const mapStation = useWatch(stationProvider(mapStationId ?? -1)).valueOrNull ?? undefined;
  // This provider yields the station itself rather than an async state, so there is no valueOrNull
  // to unwrap.
  const gridStation = useWatch(stationGridStationProvider(gridStationId ?? -1));
  const station: StationDTO | undefined = isForStationGrid ? gridStation : mapStation;
  return { period, filters, car, stationId, station };
}
