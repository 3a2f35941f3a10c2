/*
 * Provides the booking screen's content for a car picked in the station grid, and a skeleton for
 * it. The view fixes the origin to the grid and hands the header to the same body that the map's
 * drawer uses, so changes to that body affect both places.
 */
import { stationGridVehicleAvailabilityProvider } from "../../providers/station/station-grid-vehicle-availability-provider";
import { useWatch } from "../../state";
import { UnsatisfiedFiltersMessage } from "../shared/map-panel/unsatisfied-filters-message";
import { SkeletonArea } from "../shared/skeletons/skeleton-area";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import { VehicleFeaturesSkeleton } from "../vehicle/vehicle-features";
import styles from "./station-available.module.css";
import { StationAvailableBody } from "./station-available-body";
import { StationAvailableHeader, StationAvailableHeaderSkeleton } from "./station-available-header";

/** The booking screen's content: the car chosen in the grid, to be booked for the grid's period. */
export function StationAvailableScreenView({ isBooking }: { isBooking: boolean }) {
  // Undefined until the availability has a value. The comparison with false below keeps the
  // message away in that case, and not just when the filters are met.
  const satisfiesFilters = useWatch(stationGridVehicleAvailabilityProvider).valueOrNull?.satisfiesFilters;
  return (
    <div className={styles.screenView}>
      {satisfiesFilters === false && <UnsatisfiedFiltersMessage isDrawerTop={false} />}
      <StationAvailableBody
        isForStationGrid
        isBooking={isBooking}
        header={<StationAvailableHeader isForStationGrid />}
      />
    </div>
  );
}

/**
 * Stands in for the header, the options and then two titled blocks, placed where the body puts the
 * estimate and the note. The body may leave out any of these blocks, so the real content can be
 * shorter.
 */
export function StationAvailableScreenSkeleton() {
  return (
    <div className={styles.screenView}>
      <div className={styles.list}>
        <StationAvailableHeaderSkeleton />
        <VehicleFeaturesSkeleton />
        <div className={styles.skeletonBlock}>
          <div className={styles.fortieth}>
            <SkeletonText font="var(--text-title-large)" />
          </div>
          <SkeletonArea height={56} />
        </div>
        <div className={styles.skeletonBlock}>
          <div className={styles.fortieth}>
            <SkeletonText font="var(--text-title-large)" />
          </div>
          <SkeletonArea height={72} />
        </div>
      </div>
    </div>
  );
}
