/*
 * Lays out the loaded drawer as two nested parts: the header part sits inside the content part, so
 * the content's extent includes the header's. The header and the features watch their own
 * providers, while the detail rows and the estimate tile get their values from the details watched
 * here. Sections whose data is missing drop out on their own without holding back the rest.
 */
import { FreeFloatingVehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { availableFeaturesProvider } from "../../providers/customer/available-features-provider";
import { dashboardVehicleDetailsProvider } from "../../providers/vehicle/dashboard-vehicle-details-provider";
import { EAvailableFeatureType } from "../../rest/generalapi/e-available-feature-type";
import { useWatch } from "../../state";
import { DrawerPart } from "../dashboard/drawer-part";
import { FreeFloatingEstimateTile } from "../shared/map-panel/free-floating-estimate-tile";
import styles from "./free-floating.module.css";
import { FreeFloatingDetails } from "./free-floating-details";
import { FreeFloatingHeader } from "./free-floating-header";
import { FreeFloatingInfoFeatures } from "./free-floating-info-features";

export interface FreeFloatingInfoContentProps {
  /** The drawer's part keys: its whole content, and the header it first rests on. */
  contentKey: string;
  headerKey: string;
}

/** Everything the free-floating drawer shows of its car, once all of it has loaded. */
export function FreeFloatingInfoContent({ contentKey, headerKey }: FreeFloatingInfoContentProps) {
  // The estimate tile needs both this feature and a vehicle id. While the features load the tile
  // stays hidden; the id is compared with undefined, so an id of 0 would still count.
  const features = useWatch(availableFeaturesProvider).valueOrNull;
  const details = useWatch(dashboardVehicleDetailsProvider).valueOrNull;
  // Details still loading or of another kind count as no car, which leaves the detail rows with
  // undefined values.
  const car = details instanceof FreeFloatingVehicleDetailsModel ? details : undefined;
  return (
    <DrawerPart partKey={contentKey}>
      <DrawerPart partKey={headerKey}>
        <FreeFloatingHeader />
      </DrawerPart>
      <FreeFloatingInfoFeatures />
      <div className={styles.gap14} />
      <FreeFloatingDetails
        tireTypeId={car?.vehicleTireTypeId}
        energyLevelPercentage={car?.energyLevelPercentage}
        lastUsed={car?.dto.lastUsed}
        hideLastUsed={false}
      />
      {car?.vehicleId !== undefined && features?.isAvailable(EAvailableFeatureType.viewTripCostEstimate) && (
        <FreeFloatingEstimateTile vehicleId={car.vehicleId} forActiveRental={false} />
      )}
      <hr className={styles.divider} />
      <div className={styles.gap22} />
    </DrawerPart>
  );
}
