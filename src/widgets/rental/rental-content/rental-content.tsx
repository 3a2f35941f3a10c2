import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { VehicleTraits } from "../../../models/vehicle/vehicle-traits";
import { rentalAccessoriesProvider } from "../../../providers/rental/rental-accessories-provider";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { rentalVehicleDetailsProvider } from "../../../providers/vehicle/rental-vehicle-details-provider";
import { useWatch } from "../../../state";
import { DateTilePair } from "../../shared/date-tiles/date-tile-pair";
import { DateTilePairType } from "../../shared/date-tiles/date-tile-pair-type";
import { DateTilePairSkeleton } from "../../shared/date-tiles/date-tile-skeletons";
import { SkeletonArea } from "../../shared/skeletons/skeleton-area";
import { VehicleFeatures } from "../../vehicle/vehicle-features";
import { RentalActionsView } from "../rental-actions/rental-actions";
import { isFinished } from "../rental-header/rental-header";
import styles from "./rental-content.module.css";

/** The car's options, for a rental that is not over. */
function RentalVehicleFeatures({ rental }: { rental: RentalKey }) {
  const vehicle = useWatch(rentalVehicleDetailsProvider(rental)).valueOrNull;
  const accessories = useWatch(rentalAccessoriesProvider(rental)).valueOrNull;
  if (!vehicle || !accessories) return null;
  return (
    <VehicleFeatures
      traits={VehicleTraits.ofCar(vehicle)}
      vehicleAccessoryIds={vehicle.vehicleAccessories}
      accessories={accessories}
      hidesWinterTireName={false}
    />
  );
}

/** The rental's actions, its dates and, while it is not over, its car's options. */
export function RentalContent({ rental: key }: { rental: RentalKey }) {
  const rental = useWatch(rentalDetailsProvider(key)).valueOrNull;
  if (!rental) return null;
  return (
    <div className={styles.content}>
      <RentalActionsView rental={key} />
      <div className={styles.divider} />
      <DateTilePair
        startDate={rental.startDate}
        endDate={rental.endDate}
        timeZone={rental.rentalBranchTimeZone}
        type={DateTilePairType.readOnly}
      />
      {!isFinished(rental) && <RentalVehicleFeatures rental={key} />}
    </div>
  );
}

/** The content's placeholders: the action row's block, a divider and the dates. */
export function RentalContentSkeleton() {
  return (
    <div className={styles.content} aria-hidden="true">
      <SkeletonArea height={56} />
      <div className={styles.divider} />
      <DateTilePairSkeleton isBordered={false} />
    </div>
  );
}
