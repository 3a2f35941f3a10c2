/*
 * Shows the number of receipts from the watched rental details and passes a tap to the rental's
 * actions provider as the view-receipts action. The count reads 0 while the details are not there.
 */
import { showsReceipts } from "../../../models/rental/rental-tiles-shown";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { rentalActionsProvider } from "../../../providers/rental/actions/rental-actions-provider";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { ERentalAction } from "../../../rest/rental/e-rental-action";
import { useContainer, useWatch } from "../../../state";
import { RentalTileButton } from "./rental-tile-button";
import styles from "./rental-tiles.module.css";

/** The rental's fuel receipts, with their count; opens their list. */
export function RentalReceipts({ rental: key }: { rental: RentalKey }) {
  const container = useContainer();
  const rental = useWatch(rentalDetailsProvider(key)).valueOrNull;
  return (
    <RentalTileButton
      titleKey="Rental_uploadedReceipt_Label"
      trailing={<span className={styles.count}>{rental?.nbOfReceipts ?? 0}</span>}
      onTap={() =>
        void container.read(rentalActionsProvider(key).notifier).handle(ERentalAction.viewPurchaseReceipt)
      }
    />
  );
}

// Attached to the component so that a parent can ask before rendering; the tile does not check it
// itself.
RentalReceipts.shouldDisplay = showsReceipts;
