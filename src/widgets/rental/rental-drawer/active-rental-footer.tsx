import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { modifyRentalProvider } from "../../../providers/rental/actions/modify/modify-rental-provider";
import { useWatch } from "../../../state";
import { RentalDetailsFooter } from "../rental-content/rental-content";
import { ActiveRentalPrimaryActionButtons } from "./active-rental-primary-action-buttons";

/** The main action buttons, or the save and close buttons while the dates are being changed. */
export function ActiveRentalFooter({ rental }: { rental: RentalKey }) {
  const { readOnly } = useWatch(modifyRentalProvider(rental));
  return readOnly ? (
    <ActiveRentalPrimaryActionButtons rental={rental} />
  ) : (
    <RentalDetailsFooter rental={rental} />
  );
}
