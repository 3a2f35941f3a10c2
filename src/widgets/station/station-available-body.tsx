/*
 * Lays out the booking details shared by the map's drawer and the grid's booking screen. The
 * caller passes the finished header and a flag for the origin, from which useBookingOrigin finds
 * the car and filters. The blocks below the header appear independently as their data arrives.
 */
import { type ReactNode, useMemo } from "react";
import { VehicleTraits } from "../../models/vehicle/vehicle-traits";
import { availableFeaturesProvider } from "../../providers/customer/available-features-provider";
import { mapAccessoriesProvider } from "../../providers/vehicle/map-accessories-provider";
import { EAvailableFeatureType } from "../../rest/generalapi/e-available-feature-type";
import { useWatch } from "../../state";
import { VehicleFeatures } from "../vehicle/vehicle-features";
import styles from "./station-available.module.css";
import { StationAvailableEstimate } from "./station-available-estimate";
import { StationAvailableNote } from "./station-available-note";
import { useBookingOrigin } from "./station-booking-origin";

export interface StationAvailableBodyProps {
  /**
   * Passed on to the estimate as well, so that the car shown and the car priced come from the same
   * origin.
   */
  isForStationGrid: boolean;
  isBooking: boolean;
  /** The header block, as the drawer or the screen frames it. */
  header: ReactNode;
}

/** What the member confirms before booking: the header, the car's options, the trip cost and the note. */
export function StationAvailableBody({ isForStationGrid, isBooking, header }: StationAvailableBodyProps) {
  const { car, filters } = useBookingOrigin(isForStationGrid);
  const accessories = useWatch(mapAccessoriesProvider).valueOrNull ?? undefined;
  const features = useWatch(availableFeaturesProvider).valueOrNull ?? undefined;
  // An absent car passes through as undefined. The traits are worked out again only when the car
  // object changes.
  const traits = useMemo(() => car && VehicleTraits.ofCar(car), [car]);
  const vehicleId = car?.vehicleId;
  // The options need both the car and the accessories, the estimate needs its feature to be
  // reported as available, and the note needs only a vehicle id. The note is disabled during
  // booking, so its text can't change under a running request.
  return (
    <div className={styles.list}>
      {header}
      {traits && accessories && car && (
        <VehicleFeatures
          traits={traits}
          vehicleAccessoryIds={car.vehicleAccessories}
          accessories={accessories}
          filters={filters}
          hidesWinterTireName={false}
        />
      )}
      {features?.isAvailable(EAvailableFeatureType.viewTripCostEstimate) === true && (
        <StationAvailableEstimate isForStationGrid={isForStationGrid} />
      )}
      {vehicleId !== undefined && <StationAvailableNote vehicleId={vehicleId} isEnabled={!isBooking} />}
      <div className={styles.end} />
    </div>
  );
}
