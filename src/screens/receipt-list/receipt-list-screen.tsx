/*
 * Lists a rental's receipts, with placeholders while they are read and a retry when the reading
 * fails. The receipts and the permission to add one come from separate providers, so the add
 * button can appear or stay away whatever state the list is in. Adding goes through the rental's
 * action handler, and the retry invalidates the receipts provider for the same rental.
 */
import { Fragment } from "react";
import type { RentalKey } from "../../models/rental/selected-rental-model";
import { receiptsProvider } from "../../providers/receipt/receipts-provider";
import { rentalActionsProvider } from "../../providers/rental/actions/rental-actions-provider";
import { rentalDetailsProvider } from "../../providers/rental/rental-details-provider";
import { selectedReceiptRentalProvider } from "../../providers/rental/selected-receipt-rental-provider";
import { ERentalAction } from "../../rest/rental/e-rental-action";
import { useContainer, useNotifier, useWatch } from "../../state";
import styles from "../../widgets/receipt/receipt-list.module.css";
import {
  ReceiptListItem,
  ReceiptListItemSkeleton,
  ReceiptListScreenHeader,
} from "../../widgets/receipt/receipt-list-items";
import { PrimaryButton } from "../../widgets/shared/buttons/primary-button";
import { classNames } from "../../widgets/shared/class-names";
import { NavigationScaffold } from "../../widgets/shared/navigation-scaffold";
import { RetryFailure } from "../../widgets/shared/retry-failure";

/**
 * Built once for the module, so the eight placeholder rows keep the same keys from one render to
 * the next.
 */
const placeholderKeys = Array.from({ length: 8 }, (_, i) => `placeholder-${i}`);

/** The fuel receipts filed for one rental, with the way to file another while the back end allows it. */
export function ReceiptListScreen() {
  // With no rental selected the scaffold stays empty, and the list's keyed providers are not
  // watched.
  const rental = useWatch(selectedReceiptRentalProvider);
  return (
    <NavigationScaffold titleKey="Rental_receiptList_Title">
      {rental && <ReceiptList rental={rental} />}
    </NavigationScaffold>
  );
}

function ReceiptList({ rental }: { rental: RentalKey }) {
  const container = useContainer();
  const receipts = useWatch(receiptsProvider(rental.rentalId));
  // The comparison with false is deliberate: while the details are missing the expression is
  // undefined, and undefined === false gives false, so the button stays hidden until the details
  // say the action is enabled. Selecting the boolean narrows the watch to that one answer.
  const canAdd = useWatch(
    rentalDetailsProvider(rental).select(
      (state) => state.valueOrNull?.isActionDisabled(ERentalAction.uploadPurchaseReceipt) === false,
    ),
  );
  const actions = useNotifier(rentalActionsProvider(rental));
  // Loading outranks a value that is already held, so a repeated reading shows placeholders and
  // not the old rows.
  const list = receipts.isLoading ? undefined : receipts.valueOrNull;
  // A finished reading without a list counts as failed. A list with zero receipts is still a list:
  // it gives no rows and no failure.
  const failed = !receipts.isLoading && !list;
  // The keys set here are used again below, where each row is wrapped in a fragment together with
  // its divider.
  const rows = list
    ? list.receipts.map((receipt) => (
        <ReceiptListItem key={`receipt-${receipt.receiptId}`} rental={rental} receipt={receipt} />
      ))
    : failed
      ? []
      : placeholderKeys.map((key) => <ReceiptListItemSkeleton key={key} />);
  return (
    <div className={styles.column}>
      <ul className={styles.list} aria-busy={!list && !failed}>
        <li>
          <ReceiptListScreenHeader rental={rental} />
        </li>
        <li aria-hidden="true" className={styles.divider} />
        {rows.map((row) => (
          <Fragment key={row.key}>
            <li>{row}</li>
            <li aria-hidden="true" className={classNames(styles.divider, styles.indented)} />
          </Fragment>
        ))}
        {failed && (
          <li>
            <RetryFailure
              className={styles.failure}
              isAlert
              onRetry={() => container.invalidate(receiptsProvider(rental.rentalId))}
            />
          </li>
        )}
        <li aria-hidden="true" />
      </ul>
      {canAdd && (
        <div className={styles.footer}>
          <PrimaryButton
            labelKey="Rental_receiptAdd_button"
            onPressed={() => void actions.handle(ERentalAction.uploadPurchaseReceipt)}
          />
        </div>
      )}
    </div>
  );
}
