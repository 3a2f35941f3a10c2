import type { RentalDetailsModel } from "../../../models/rental/rental-details-model";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { rentalActionsProvider } from "../../../providers/rental/actions/rental-actions-provider";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { ERentalAction } from "../../../rest/rental/e-rental-action";
import { useContainer, useWatch } from "../../../state";
import { RentalTileButton } from "./rental-tile-button";
import styles from "./rental-tiles.module.css";

/** The receipts tile shows for a rental with receipts whose list the back end offers and enables. */
export const shouldDisplayReceipts = (rental: RentalDetailsModel): boolean =>
  rental.nbOfReceipts !== 0 && rental.isActionDisabled(ERentalAction.viewPurchaseReceipt) === false;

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
