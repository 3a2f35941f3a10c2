/*
 * Chooses the lower part of the active rental's drawer by service type. A station-based rental is
 * handed on to its tiles, while a free-floating one is assembled here from the rental, its car and
 * the customer's available features. The optional tiles each have their own condition, and
 * together these decide on the closing divider.
 */
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { FreeFloatingVehicleDetailsModel } from "../../../models/vehicle/vehicle-details-model";
import { availableFeaturesProvider } from "../../../providers/customer/available-features-provider";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { rentalVehicleDetailsProvider } from "../../../providers/vehicle/rental-vehicle-details-provider";
import { EAvailableFeatureType } from "../../../rest/generalapi/e-available-feature-type";
import { ERentalState } from "../../../rest/rental/e-rental-state";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { useWatch } from "../../../state";
import { FreeFloatingDetails } from "../../free-floating/free-floating-details";
import { FreeFloatingEstimateTile } from "../../shared/map-panel/free-floating-estimate-tile";
import { RentalActionsView } from "../rental-actions/rental-actions";
import { RentalReceipts } from "../rental-tiles/rental-receipts";
import { RentalReport } from "../rental-tiles/rental-report";
import { RentalTiles } from "../rental-tiles/rental-tiles";
import styles from "./rental-drawer.module.css";

/** A station-based rental's tiles; a free-floating one's actions, car details and tiles. */
export function ActiveRentalBottom({ rental }: { rental: RentalKey }) {
  // This choice needs only the key, so the free-floating providers are watched by the other
  // component alone and not for a station-based rental.
  if (rental.serviceType === RentalEServiceType.stationBased) return <RentalTiles rental={rental} />;
  return <FreeFloatingBottom rental={rental} />;
}

/**
 * Draws nothing until the rental is there and the car is a free-floating one. The instanceof check
 * covers a missing car too, and gives access to the tire and energy fields.
 */
function FreeFloatingBottom({ rental: key }: { rental: RentalKey }) {
  const rental = useWatch(rentalDetailsProvider(key)).valueOrNull;
  const car = useWatch(rentalVehicleDetailsProvider(key)).valueOrNull;
  // Features without a value count as not available, so the estimate stays hidden until they
  // arrive and the rest does not wait.
  const features = useWatch(availableFeaturesProvider).valueOrNull ?? undefined;
  if (!rental || !(car instanceof FreeFloatingVehicleDetailsModel)) return null;
  // A late rental counts as in use just like an ongoing one, which hides when the car was last
  // used.
  const inUse = rental.state === ERentalState.ongoing || rental.state === ERentalState.late;
  // The three conditions are kept in variables because the divider depends on them as well: an
  // estimate alone draws it, none of the three leaves it out.
  const receipts = RentalReceipts.shouldDisplay(rental);
  const estimate = features?.isAvailable(EAvailableFeatureType.viewTripCostEstimate) === true;
  const report = RentalReport.shouldDisplay(rental);
  return (
    <div className={styles.bottom}>
      <RentalActionsView rental={key} />
      <FreeFloatingDetails
        tireTypeId={car.vehicleTireTypeId}
        energyLevelPercentage={car.energyLevelPercentage}
        lastUsed={car.lastUsed}
        hideLastUsed={inUse}
      />
      {receipts && <RentalReceipts rental={key} />}
      {estimate && <FreeFloatingEstimateTile vehicleId={rental.vehicleId} forActiveRental />}
      {report && <RentalReport rental={key} />}
      {(receipts || estimate || report) && <div className={styles.divider} />}
    </div>
  );
}
