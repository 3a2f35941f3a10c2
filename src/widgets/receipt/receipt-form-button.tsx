/*
 * Chooses the one main button of the receipt form, delete or save, from the receipt's mode and
 * from whether anything was changed. Mode, fields and photo are watched under the receipt key,
 * whereas saving and deleting go through the separate modify key.
 */
import { receiptFormFieldsProvider } from "../../providers/receipt/receipt-form-fields-provider";
import { receiptModeProvider } from "../../providers/receipt/receipt-mode-provider";
import { receiptModifyProvider } from "../../providers/receipt/receipt-modify-provider";
import { receiptPhotoProvider } from "../../providers/receipt/receipt-photo-provider";
import { useNotifier, useWatch } from "../../state";
import { PrimaryButton } from "../shared/buttons/primary-button";
import { useDialogHost } from "../shared/dialog-host";
import { DeleteReceiptDialog } from "./delete-receipt-dialog";
import type { SelectedReceipt } from "./use-receipt-key";

/**
 * Delete for a pending receipt left as it is; save once any value or the photo changed, for the rest of
 * the visit, and always for a new receipt.
 */
export function ReceiptFormButton({ selected }: { selected: SelectedReceipt }) {
  const host = useDialogHost();
  const mode = useWatch(receiptModeProvider(selected.receipt)).valueOrNull;
  // Fields or a photo without a value yet count as unchanged, so a missing value alone does not
  // turn delete into save.
  const isDirty = useWatch(receiptFormFieldsProvider(selected.receipt)).valueOrNull?.isDirty ?? false;
  const isNewPhoto = useWatch(receiptPhotoProvider(selected.receipt)).valueOrNull?.isNew ?? false;
  const modify = useNotifier(receiptModifyProvider(selected.modify));
  // All three conditions must hold for delete: a changed note or a new photo is enough to offer
  // save instead. Delete only opens the confirmation, while save acts directly.
  if (mode === "edit" && !isDirty && !isNewPhoto) {
    return (
      <PrimaryButton
        labelKey="Rental_receiptDelete_button"
        isDestructive
        onPressed={() => void DeleteReceiptDialog.show(host, selected.modify)}
      />
    );
  }
  return <PrimaryButton labelKey="Rental_receiptSave_button" onPressed={() => void modify.save()} />;
}
