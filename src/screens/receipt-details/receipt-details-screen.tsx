/*
 * Chooses between a load failure, placeholders, a read-only view and an editable form for the
 * selected receipt. The outer component settles whether a receipt is selected, and the inner one
 * watches the providers keyed by it. Failures are checked first, then the skeleton, then the mode.
 * The footer follows the same conditions, so its button appears only beside the form.
 */
import { receiptLoadFailuresProvider } from "../../providers/receipt/receipt-load-failures-provider";
import { receiptModeProvider } from "../../providers/receipt/receipt-mode-provider";
import { receiptModifyProvider } from "../../providers/receipt/receipt-modify-provider";
import { receiptSkeletonProvider } from "../../providers/receipt/receipt-skeleton-provider";
import { useContainer, useWatch } from "../../state";
import styles from "../../widgets/receipt/receipt-details.module.css";
import { ReceiptDetailsSkeleton } from "../../widgets/receipt/receipt-details-skeleton";
import { ReceiptFormButton } from "../../widgets/receipt/receipt-form-button";
import { ReceiptFormView } from "../../widgets/receipt/receipt-form-view";
import { ReceiptModifyFailureText } from "../../widgets/receipt/receipt-modify-failure-text";
import { ReceiptViewView } from "../../widgets/receipt/receipt-view-view";
import { type SelectedReceipt, useSelectedReceipt } from "../../widgets/receipt/use-receipt-key";
import { LoadingOverlayManager } from "../../widgets/shared/loading/loading-overlay-manager";
import { NavigationScaffold } from "../../widgets/shared/navigation-scaffold";
import { RetryFailure } from "../../widgets/shared/retry-failure";

/** One fuel receipt: the form of a new or pending one, else the receipt as it stands. */
export function ReceiptDetailsScreen() {
  const selected = useSelectedReceipt();
  // Without a selection there is no key for the providers. The return sits here, with the keyed
  // hooks in the child, because hooks may not run conditionally.
  if (!selected)
    return <NavigationScaffold titleKey="Rental_actionReceipt_button">{null}</NavigationScaffold>;
  return <ReceiptDetails selected={selected} />;
}

function ReceiptDetails({ selected }: { selected: SelectedReceipt }) {
  const container = useContainer();
  const isSkeleton = useWatch(receiptSkeletonProvider);
  const failures = useWatch(receiptLoadFailuresProvider);
  // Only "view" leads to the read-only receipt; any other value, including a missing one, leads to
  // the form.
  const mode = useWatch(receiptModeProvider(selected.receipt)).valueOrNull;
  // The overlay wraps the scaffold, so a running change covers the footer's button as well as the
  // form.
  const { isLoading } = useWatch(receiptModifyProvider(selected.modify));
  const failed = failures.length > 0;
  const body = failed ? (
    <RetryFailure
      className={styles.loadFailure}
      isAlert
      onRetry={() => {
        // Only the holders that failed are read again; whatever loaded successfully is kept.
        for (const holder of failures) container.invalidate(holder);
      }}
    />
  ) : isSkeleton ? (
    <ReceiptDetailsSkeleton />
  ) : mode === "view" ? (
    <ReceiptViewView selected={selected} />
  ) : (
    <ReceiptFormView selected={selected} />
  );
  // Yields false when there is no footer, which the scaffold below receives as undefined.
  const footer = !failed && !isSkeleton && mode !== "view" && (
    <div className={styles.footer}>
      <ReceiptModifyFailureText receipt={selected.modify} />
      <ReceiptFormButton selected={selected} />
    </div>
  );
  return (
    <LoadingOverlayManager alpha={200} isLoading={isLoading}>
      <NavigationScaffold titleKey="Rental_actionReceipt_button" footer={footer || undefined}>
        {body}
      </NavigationScaffold>
    </LoadingOverlayManager>
  );
}
