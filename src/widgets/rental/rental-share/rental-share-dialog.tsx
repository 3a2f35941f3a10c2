/*
 * Lists the co-members and keeps two sources of ticks apart: those the rental is shared with
 * already, from its details, and those newly chosen, from a selection provider kept per rental.
 * Tapping a row toggles the selection. The button hands over to the share provider, which is
 * called without arguments, and the dialog closes only when that reports success. Until the
 * co-members and the details are both there, a skeleton takes the place of the list.
 */
import type { RelatedCustomersModel } from "../../../models/customer/related-customers-model";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { relatedCustomersProvider } from "../../../providers/customer/related-customers-provider";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { selectedRelatedCustomerIdsProvider } from "../../../providers/rental/actions/share/selected-related-customer-ids-provider";
import { shareRentalProvider } from "../../../providers/rental/actions/share/share-rental-provider";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { useNotifier, useWatch } from "../../../state";
import { FooterButton } from "../../shared/buttons/footer-button";
import type { DialogHost } from "../../shared/dialog-host";
import { useDialogRoute } from "../../shared/dialogs/dialog-route";
import { GenericDialog } from "../../shared/dialogs/generic-dialog";
import { LoadingOverlayManager } from "../../shared/loading/loading-overlay-manager";
import styles from "./rental-share.module.css";
import { RentalShareRow } from "./rental-share-row";
import { RentalShareSkeleton } from "./rental-share-skeleton";

interface ShareRow {
  /**
   * Serves as the React key and as the value toggled in the selection, so it must be unique within
   * the list.
   */
  readonly customerId: number;
  readonly name: string;
}

/**
 * The co-members a rental may be shared with, in the back end's order. When they could not be read,
 * those it is shared with already are still listed, by number, so that the dialog does not wait for good.
 */
function rowsOf(related: RelatedCustomersModel | null, sharedTo: readonly number[]): ShareRow[] {
  // An entry without a number is dropped, as it could be neither ticked nor sent; one without a
  // name stays, with an empty name.
  if (related) {
    return related.relatedCustomers.relatedCustomers.flatMap(({ customerId, displayName }) =>
      customerId === undefined ? [] : [{ customerId, name: displayName ?? "" }],
    );
  }
  // With sharedTo [203] this gives a single row "#203"; with an empty list there are no rows and
  // the button stays disabled.
  return sharedTo.map((customerId) => ({ customerId, name: `#${customerId}` }));
}

/** Ticks co-members and shares the rental with them. */
export function RentalShareDialog({ rental }: { rental: RentalKey }) {
  const route = useDialogRoute();
  const labels = useWatch(localizationsProvider);
  const busy = useWatch(shareRentalProvider(rental)).isLoading;
  const share = useNotifier(shareRentalProvider(rental));
  const relatedState = useWatch(relatedCustomersProvider);
  const details = useWatch(rentalDetailsProvider(rental));
  const selection = useWatch(selectedRelatedCustomerIdsProvider(rental));
  const selector = useNotifier(selectedRelatedCustomerIdsProvider(rental));
  const related = relatedState.valueOrNull ?? null;
  // Asks whether the co-members' state has a value, not whether that value is filled, so a read
  // that settled on nothing ends the loading and leads to the numbered rows. The details must
  // really be there, since they decide which rows are locked. A reload of either brings the
  // skeleton back and disables the button.
  const loading = !relatedState.hasValue || relatedState.isReloading || !details.value || details.isReloading;
  const sharedTo = details.value?.sharedToCustomerIds ?? [];
  const onShare = async () => {
    // A share that did not succeed leaves the dialog open with the ticks in place, so the member
    // can try again.
    if (await share.handle()) route.pop();
  };
  return (
    <GenericDialog hideHandleBand>
      <LoadingOverlayManager alpha={255} isLoading={busy}>
        <div className={styles.content}>
          {/* Drawn at once: the sheet takes its name from it as it opens. */}
          <h2 className={styles.title}>{labels.translate("Rental_relatedCustomerSelection_title")}</h2>
          {loading ? (
            <RentalShareSkeleton />
          ) : (
            <>
              <p className={styles.text}>{labels.translate("Rental_relatedCustomerSelection_text")}</p>
              <div className={styles.list}>
                {rowsOf(related, sharedTo).map(({ customerId, name }) => {
                  // Such a row is ticked and locked whatever the selection holds. It does not
                  // count for the button, which looks at the selection's size alone: with 203
                  // shared and nothing chosen, one row is ticked and the button is disabled.
                  const alreadyShared = sharedTo.includes(customerId);
                  return (
                    <RentalShareRow
                      key={customerId}
                      name={name}
                      alreadyShared={alreadyShared}
                      ticked={alreadyShared || selection.has(customerId)}
                      onTap={() => selector.toggle(customerId)}
                    />
                  );
                })}
              </div>
            </>
          )}
          <FooterButton
            label={labels.translate("Rental_relatedCustomerSelection_button")}
            isDisabled={loading || selection.size === 0}
            isLoading={false}
            onPressed={() => void onShare()}
          />
        </div>
      </LoadingOverlayManager>
    </GenericDialog>
  );
}

/** Completes, with nothing, once the sheet has closed. */
RentalShareDialog.show = async (host: DialogHost | undefined, rental: RentalKey): Promise<void> => {
  await GenericDialog.show(host, <RentalShareDialog rental={rental} />);
};
