/*
 * Gathers what a cost request needs, namely vehicle, city and period, and renders the estimate
 * field once they are all known. The vehicle id comes from the availability results of the origin
 * in use, and the period from useBookingOrigin.
 */
import { mapBranchSettingsProvider } from "../../providers/map/map-branch-settings-provider";
import { regionProvider } from "../../providers/map/region-provider";
import { stationAvailabilityProvider } from "../../providers/search/station-availability-provider";
import { stationGridVehicleAvailabilityProvider } from "../../providers/station/station-grid-vehicle-availability-provider";
import { useWatch } from "../../state";
import { LocalizedText } from "../shared/localized-text";
import styles from "./station-available.module.css";
import { StationBasedCostEstimateField } from "./station-based-cost-estimate-field";
import { useBookingOrigin } from "./station-booking-origin";

/** What a trip with the car would cost over the booking's period. */
export function StationAvailableEstimate({ isForStationGrid }: { isForStationGrid: boolean }) {
  const { period } = useBookingOrigin(isForStationGrid);
  const gridCarId = useWatch(stationGridVehicleAvailabilityProvider).valueOrNull?.vehicleId;
  const recommendedId = useWatch(stationAvailabilityProvider).valueOrNull?.recommendedVehicleId;
  const cityId = useWatch(regionProvider).valueOrNull?.cityId;
  const branchSettings = useWatch(mapBranchSettingsProvider).valueOrNull ?? undefined;
  // Both ids are watched above whichever origin applies, because hooks must run in the same order
  // at each render; only the choice between them depends on the flag.
  const vehicleId = isForStationGrid ? gridCarId : recommendedId;
  const endDate = period?.endDate;
  // The ids are compared with undefined, so 0 would pass. A period whose end is still open shows
  // no block at all, title included. Branch settings aren't required, as the field accepts
  // undefined for them.
  if (vehicleId === undefined || cityId === undefined || !period || !endDate) return null;
  return (
    <section className={styles.block}>
      <h3 className={styles.blockTitle}>
        <LocalizedText labelKey="RentalSB_tripCost_label" />
      </h3>
      <StationBasedCostEstimateField
        vehicleId={vehicleId}
        cityId={cityId}
        startDate={period.startDate}
        endDate={endDate}
        branchSettings={branchSettings}
      />
    </section>
  );
}
