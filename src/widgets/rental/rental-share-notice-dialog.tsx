/*
 * Builds one translated sentence around the owner's name, so that the name alone can be set in
 * bold, and shows it with an OK button that closes the dialog. The first name comes from the
 * signed-in customer's record and the owner's name from the related customers. Both are watched,
 * so the sentence is put together again when either arrives late.
 */
import usersIcon from "../../assets/images/users.svg";
import { customerProvider } from "../../providers/customer/customer-provider";
import { relatedCustomersProvider } from "../../providers/customer/related-customers-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { ChipButton } from "../shared/buttons/chip-button";
import type { DialogHost } from "../shared/dialog-host";
import { useDialogRoute } from "../shared/dialogs/dialog-route";
import { GenericDialog } from "../shared/dialogs/generic-dialog";
import { showNotice } from "./notifications/show-notice";
import styles from "./rental-share-notice-dialog.module.css";

/**
 * Must match the marker in the translated text letter for letter; it is cut out here because
 * translate is given only CustomerName.
 */
const coMemberPlaceholder = "XCoMemberNameX";

/** Tells a co-member that the rental's owner shared it with them. */
export function RentalShareNoticeDialog({ rentalOwnerCustomerId }: { rentalOwnerCustomerId: number }) {
  const route = useDialogRoute();
  const labels = useWatch(localizationsProvider);
  const firstName = useWatch(customerProvider).valueOrNull?.customer.firstName ?? "";
  // With || an empty display name also falls back to the number, so owner 201 without a name reads
  // as "201".
  const ownerName =
    useWatch(relatedCustomersProvider).valueOrNull?.getDisplayNameByCustomerId(rentalOwnerCustomerId) ||
    String(rentalOwnerCustomerId);
  const text = labels.translate("Rental_shareNotice_text", { CustomerName: firstName });
  // For "Hi Ann, XCoMemberNameX shared" the marker starts at 8 and is 14 long, so before is "Hi
  // Ann, " and after is " shared".
  const at = text.indexOf(coMemberPlaceholder);
  // A text without the owner's place says it after the text.
  const [before, after] =
    at < 0 ? [`${text} `, ""] : [text.slice(0, at), text.slice(at + coMemberPlaceholder.length)];
  return (
    <GenericDialog>
      <div className={styles.content}>
        <h2 className={styles.title}>
          <img src={usersIcon} alt="" className={styles.icon} />
          {labels.translate("Rental_shareNotice_title")}
        </h2>
        <p className={styles.body}>
          {before}
          <strong className={styles.owner}>{ownerName}</strong>
          {after}
        </p>
        <div className={styles.ok}>
          <ChipButton onTap={() => route.pop()} insets={{ horizontal: 32, vertical: 10 }}>
            {labels.translate("GeneralFO_ok_button")}
          </ChipButton>
        </div>
      </div>
    </GenericDialog>
  );
}

/** Completes once closed, with whether it was shown. */
RentalShareNoticeDialog.show = (
  host: DialogHost | undefined,
  rentalOwnerCustomerId: number,
): Promise<boolean> =>
  showNotice(host, <RentalShareNoticeDialog rentalOwnerCustomerId={rentalOwnerCustomerId} />);
