import type { RentalKey } from "../../../../models/rental/selected-rental-model";
import { rentalBranchSettingsProvider } from "../../../../providers/rental/rental-branch-settings-provider";
import { rentalDetailsProvider } from "../../../../providers/rental/rental-details-provider";
import { useWatch } from "../../../../state";
import { LocalizedText } from "../../../shared/localized-text";
import { StationBasedCostEstimateField } from "../../../station/station-based-cost-estimate-field";
import styles from "./rental-costs.module.css";
import { RentalExpandableTile } from "./rental-expandable-tile";

/** What a trip of a typed distance would cost over the rental's period, in a tile closed at first. */
export function RentalCostCalculator({ rental: key }: { rental: RentalKey }) {
  const rental = useWatch(rentalDetailsProvider(key)).valueOrNull;
  const branchSettings = useWatch(rentalBranchSettingsProvider(key)).valueOrNull ?? undefined;
  const endDate = rental?.endDate;
  // A rental with no end yet has no period to estimate over.
  if (!rental || !endDate) return null;
  return (
    <RentalExpandableTile
      title={<LocalizedText labelKey="RentalSB_tripCost_label" className={styles.title} />}
    >
      <StationBasedCostEstimateField
        vehicleId={rental.vehicleId}
        cityId={rental.cityId}
        startDate={rental.startDate}
        endDate={endDate}
        branchSettings={branchSettings}
      />
    </RentalExpandableTile>
  );
}
