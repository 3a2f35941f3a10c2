/*
 * Shows the selected receipt's photo on a dark screen and, in edit mode, a footer that deletes the
 * receipt. The selection supplies two keys: one reads the mode and the photo, the other serves the
 * deletion and its failure text. The photo's bytes become an object URL for the image.
 */
import { receiptModeProvider } from "../../providers/receipt/receipt-mode-provider";
import { receiptPhotoProvider } from "../../providers/receipt/receipt-photo-provider";
import { useWatch } from "../../state";
import { DeleteReceiptDialog } from "../../widgets/receipt/delete-receipt-dialog";
import styles from "../../widgets/receipt/receipt-details.module.css";
import { ReceiptModifyFailureText } from "../../widgets/receipt/receipt-modify-failure-text";
import photoStyles from "../../widgets/receipt/receipt-photo.module.css";
import { type SelectedReceipt, useSelectedReceipt } from "../../widgets/receipt/use-receipt-key";
import { PrimaryButton } from "../../widgets/shared/buttons/primary-button";
import { useDialogHost } from "../../widgets/shared/dialog-host";
import { NavigationScaffold } from "../../widgets/shared/navigation-scaffold";
import { useObjectUrl } from "../../widgets/shared/use-object-url";

/** The receipt's photo, whole; a pending receipt can be deleted from here. */
export function ReceiptPhotoScreen() {
  const selected = useSelectedReceipt();
  // The title and dark look stay the same without a selection, while the hooks that need a receipt
  // live in the child component.
  if (!selected)
    return (
      <NavigationScaffold titleKey="Rental_receiptViewPhoto_title" isDark>
        {null}
      </NavigationScaffold>
    );
  return <ReceiptPhoto selected={selected} />;
}

function ReceiptPhoto({ selected }: { selected: SelectedReceipt }) {
  const host = useDialogHost();
  // While the mode is unknown this is not "edit", so the deletion is not offered before the
  // receipt is known to be editable.
  const mode = useWatch(receiptModeProvider(selected.receipt)).valueOrNull;
  // Missing while the photo is loading or when there is none; without a URL the frame below stays
  // empty and no broken image appears.
  const photo = useWatch(receiptPhotoProvider(selected.receipt)).valueOrNull?.photo;
  const url = useObjectUrl(photo?.bytes);
  // The failure text sits above the button, so a deletion that fails is explained where it was
  // started.
  const footer = mode === "edit" && (
    <div className={styles.footer}>
      <ReceiptModifyFailureText receipt={selected.modify} />
      <PrimaryButton
        labelKey="Rental_receiptDelete_button"
        isDestructive
        onPressed={() => void DeleteReceiptDialog.show(host, selected.modify)}
      />
    </div>
  );
  return (
    <NavigationScaffold titleKey="Rental_receiptViewPhoto_title" isDark footer={footer || undefined}>
      <div className={photoStyles.fullScreen}>{url && <img src={url} alt="" />}</div>
    </NavigationScaffold>
  );
}
