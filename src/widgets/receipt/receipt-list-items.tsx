/*
 * Renders the parts of a rental's receipt list: the header over it, a row for a receipt and the
 * placeholder row. Header and row each watch the rental's details by the same key, the header for
 * its contents and the row for the time zone and the arguments of the details screen. Opening a
 * receipt goes through the app route.
 */
import { AppDateFormat } from "../../models/localizations/app-date-format";
import { ReceiptDetailsArguments } from "../../models/navigation/receipt-details-arguments";
import type { RentalKey } from "../../models/rental/selected-rental-model";
import { appRouteProvider } from "../../providers/base/app-route";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { rentalDetailsProvider } from "../../providers/rental/rental-details-provider";
import type { RentalReceiptDTO } from "../../rest/rental/rental-receipt-dto";
import { useNotifier, useWatch } from "../../state";
import { CurrencyFormat } from "../../utils/currency";
import { RentalTypeHeader } from "../rental/rental-header/rental-type-header";
import { DateText } from "../shared/date-text";
import { DateTilePair } from "../shared/date-tiles/date-tile-pair";
import { DateTilePairType } from "../shared/date-tiles/date-tile-pair-type";
import { SkeletonArea } from "../shared/skeletons/skeleton-area";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import { receiptAmountText } from "./receipt-amount";
import styles from "./receipt-list.module.css";
import { ReceiptStateChip } from "./receipt-state-chip";

/** The rental's kind and number over its dates. */
export function ReceiptListScreenHeader({ rental }: { rental: RentalKey }) {
  const details = useWatch(rentalDetailsProvider(rental)).valueOrNull;
  // Until the details are there the empty container is drawn with the same style class, so the
  // header's place in the layout is kept.
  if (!details) return <div className={styles.header} />;
  // A rental counts as shared as soon as one customer id is listed. The dates are given the
  // branch's time zone, as are those of the rows.
  return (
    <div className={styles.header}>
      <RentalTypeHeader
        serviceType={details.serviceType}
        state={details.state}
        isShared={details.sharedToCustomerIds.length > 0}
        rentalNb={details.dto.rentalNb}
      />
      <DateTilePair
        startDate={details.startDate}
        endDate={details.endDate}
        timeZone={details.rentalBranchTimeZone}
        type={DateTilePairType.readOnly}
      />
    </div>
  );
}

/** One receipt: when, its state and its amount; a tap opens it, to view or to edit. */
export function ReceiptListItem({ rental, receipt }: { rental: RentalKey; receipt: RentalReceiptDTO }) {
  const { locale } = useWatch(localePodProvider);
  const details = useWatch(rentalDetailsProvider(rental)).valueOrNull;
  const appRoute = useNotifier(appRouteProvider);
  const open = () => {
    // The details screen needs the rental's id and service type as well as the receipt's id, so a
    // tap does nothing until the details are loaded. The id is compared with undefined, so an id
    // of 0 would still open.
    if (!details || receipt.receiptId === undefined) return;
    void appRoute.push(
      "/receipt-details",
      new ReceiptDetailsArguments(details.rentalId, details.serviceType, receipt.receiptId),
    );
  };
  // The date waits for the details because it is shown in the branch's time zone, but state and
  // amount do not, so a row can appear first without its date.
  return (
    <button type="button" className={styles.row} onClick={open}>
      <span className={styles.rowDetails}>
        {receipt.dateOfPurchase && details && (
          <DateText
            className={styles.date}
            date={receipt.dateOfPurchase}
            timeZone={details.rentalBranchTimeZone}
            format={AppDateFormat.long}
          />
        )}
        {receipt.receiptState && <ReceiptStateChip state={receipt.receiptState} />}
      </span>
      <span className={styles.amount}>{receiptAmountText(receipt, locale, CurrencyFormat.long)}</span>
    </button>
  );
}

/**
 * Uses the row's own style classes, so that the list keeps its shape when real receipts take over.
 */
export function ReceiptListItemSkeleton() {
  return (
    <div className={styles.row} aria-hidden="true">
      <span className={styles.rowDetails}>
        <SkeletonText width={150} font="var(--text-title-medium)" />
        <SkeletonArea width={72} height={22} />
      </span>
      <SkeletonText width={80} font="var(--text-title-medium)" />
    </div>
  );
}
