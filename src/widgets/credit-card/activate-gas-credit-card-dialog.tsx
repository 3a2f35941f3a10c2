/*
 * Activates the fuel card of the selected active rental and shows the outcome in a bottom sheet.
 * An effect sends the request after the sheet mounts, and its answer either fills the local state
 * or closes the sheet. That state chooses between the card view and the not-found view, which may
 * offer a receipt upload instead. Both views watch the selected rental themselves, since its
 * details supply the branch time zone and the actions allowed.
 */
import { useEffect, useId, useState } from "react";
import infoCircle from "../../assets/images/info_circle.svg";
import { TooltipType } from "../../models/app/app-tooltip-model";
import { AppDateFormat } from "../../models/localizations/app-date-format";
import type { SelectedRentalModel } from "../../models/rental/selected-rental-model";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { rentalActionsProvider } from "../../providers/rental/actions/rental-actions-provider";
import { gasCreditCardActivationProvider } from "../../providers/rental/gas-credit-card-activation";
import { rentalDetailsProvider } from "../../providers/rental/rental-details-provider";
import { selectedActiveRentalProvider } from "../../providers/rental/selected-active-rental-provider";
import { ERentalAction } from "../../rest/rental/e-rental-action";
import type { RentalGasCreditCardDetailDTO } from "../../rest/rental/rental-gas-credit-card-detail-dto";
import { useContainer, useWatch } from "../../state";
import { plainButtonStyle } from "../shared/button-styles";
import { FooterButton } from "../shared/buttons/footer-button";
import { classNames } from "../shared/class-names";
import { DateText } from "../shared/date-text";
import type { DialogHost } from "../shared/dialog-host";
import { useDialogRoute } from "../shared/dialogs/dialog-route";
import { GenericDialog } from "../shared/dialogs/generic-dialog";
import { LoadingOverlayManager } from "../shared/loading/loading-overlay-manager";
import { LocalizedHtmlText } from "../shared/localized-html-text";
import { LocalizedText } from "../shared/localized-text";
import { AppTooltip } from "../shared/tooltip/app-tooltip";
import styles from "./activate-gas-credit-card-dialog.module.css";

/**
 * Three combinations occur: loading with no card, not found, and loaded with a card. While
 * loading, notFound is false, so the card view already lies under the overlay with its
 * placeholders.
 */
interface ActivationState {
  loading: boolean;
  notFound: boolean;
  card?: RentalGasCreditCardDetailDTO;
}

/**
 * Activates the selected rental's fuel card as it opens, then shows its PIN, the end of its number and
 * until when it works. The card is held in this dialog's state alone.
 */
export function ActivateGasCreditCardDialog() {
  const container = useContainer();
  const route = useDialogRoute<void>();
  const labels = useWatch(localizationsProvider);
  const [state, setState] = useState<ActivationState>({ loading: true, notFound: false });
  // Either view's title names the sheet: one id, so the name follows the view shown.
  const titleId = useId();

  // Waits one animation frame before activating. An effect cleaned up before its frame sends no
  // request, which keeps React's strict-mode double mount at one activation.
  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(async () => {
      const rental = await container.read(selectedActiveRentalProvider.future);
      if (!rental) throw new Error("The fuel card is activated for the selected active rental");
      const answer = await container.read(gasCreditCardActivationProvider).activate(rental.rentalId);
      // The request is not cancelled when the sheet goes; its answer is dropped here, so a late
      // one neither sets state nor pops a route.
      if (!shown) return;
      // Undefined means there is neither a card nor a not-found result to show, so the sheet
      // closes. The "notFound" string must be tested before the last branch, which takes whatever
      // remains as the card.
      if (answer === undefined) route.pop();
      else if (answer === "notFound") setState({ loading: false, notFound: true });
      else setState({ loading: false, notFound: false, card: answer });
    });
    // Both steps are needed: cancelling stops a frame that has not run yet, and the flag stops a
    // callback already waiting on an answer.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [container, route]);

  return (
    <GenericDialog hideHandleBand>
      <LoadingOverlayManager
        alpha={255}
        isLoading={state.loading}
        loadingTextKey="Rental_gasCreditCardActivating_text"
      >
        <AppTooltip
          type={TooltipType.activateCreditCard}
          titleKey="Rental_tipsActivateCreditCard_title"
          textKey="Rental_tipsActivateCreditCard_text"
        >
          <div className={styles.anchor} />
        </AppTooltip>
        <div className={styles.body}>
          {state.notFound ? (
            <CreditCardNotFound titleId={titleId} />
          ) : (
            <CreditCardActivated card={state.card} titleId={titleId} />
          )}
        </div>
        <FooterButton
          label={labels.translate("Rental_gasCreditCardClose_button")}
          onPressed={() => route.pop()}
          isDisabled={false}
          isLoading={false}
        />
      </LoadingOverlayManager>
    </GenericDialog>
  );
}

// Completes when the sheet closes; the final then drops the dialog's result, so callers get a
// plain void promise.
ActivateGasCreditCardDialog.show = (host: DialogHost | undefined): Promise<void> =>
  GenericDialog.show<void>(host, <ActivateGasCreditCardDialog />).then(() => undefined);

/** Four bullets, then the number's last four characters when it has four. */
export function maskedCardNumber(cardNumber: string | undefined): string {
  // Gives "• • • • " with a trailing space, which parts the bullets from the digits: "7083 0500
  // 0012 1187" becomes "• • • • 1187". A shorter value such as "118" is left out whole, since its
  // last four characters would be all of it.
  const bullets = "• ".repeat(4);
  return cardNumber !== undefined && cardNumber.length >= 4 ? `${bullets}${cardNumber.slice(-4)}` : bullets;
}

/**
 * Also renders without a card, as it does under the loading overlay: a non-breaking space holds
 * the PIN's line open, the number is bullets alone and the date is left out.
 */
export function CreditCardActivated({
  card,
  titleId,
}: {
  card?: RentalGasCreditCardDetailDTO;
  titleId?: string;
}) {
  // Needed for the date only, whose time zone comes from this rental's details.
  const selected = useWatch(selectedActiveRentalProvider).valueOrNull;
  return (
    <div className={styles.column}>
      <h2 id={titleId} className={styles.cardTitle}>
        <LocalizedText labelKey="Rental_gasCreditCard_title" />
      </h2>
      <p className={styles.pin}>{card?.pin === undefined ? "\u00a0" : String(card.pin)}</p>
      <div className={styles.line}>
        <LocalizedText className={styles.label} labelKey="Rental_gasCreditCardNumber_label" />
        <span className={styles.value}>{maskedCardNumber(card?.cardNumber)}</span>
      </div>
      <div className={styles.line}>
        <LocalizedText className={styles.label} labelKey="Rental_gasCreditCardEndDate_label" />
        {card?.endDate && selected && <CardEndDate rental={selected} endDate={card.endDate} />}
      </div>
      <div className={styles.detail}>
        <img className={styles.icon} src={infoCircle} alt="" />
        <LocalizedHtmlText className={styles.detailText} labelKey="Rental_gasCreditCardDetail_text" />
      </div>
    </div>
  );
}

/** The card's last day and time, in the rental's branch time. */
function CardEndDate({ rental, endDate }: { rental: SelectedRentalModel; endDate: Date }) {
  // Until the details bring a zone, no date is shown, because another zone could name another day:
  // 05:30 UTC on 3 March is still 23:30 on 2 March in Chicago.
  const timeZone = useWatch(rentalDetailsProvider(rental)).valueOrNull?.rentalBranchTimeZone;
  return timeZone ? (
    <DateText
      className={styles.value}
      date={endDate}
      timeZone={timeZone}
      format={AppDateFormat.shortWithTime}
    />
  ) : null;
}

/** The card was not found; where the rental allows it, the member may send a fuel receipt instead. */
export function CreditCardNotFound({ titleId }: { titleId?: string }) {
  // Without a selected rental the title and text still show; only the receipt offer is dropped.
  const selected = useWatch(selectedActiveRentalProvider).valueOrNull;
  return (
    <div className={styles.column}>
      <h2 id={titleId} className={styles.notFoundTitle}>
        <LocalizedText labelKey="Rental_gasCreditCardNotFound_title" />
      </h2>
      <LocalizedText
        className={styles.notFoundText}
        textAlign="center"
        labelKey="Rental_gasCreditCardNotFound_text"
      />
      {selected && <ReceiptOffer rental={selected} />}
    </div>
  );
}

/**
 * Offers the upload by way of the rental's own actions provider, so the press runs the same action
 * as elsewhere for that rental.
 */
function ReceiptOffer({ rental }: { rental: SelectedRentalModel }) {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const details = useWatch(rentalDetailsProvider(rental)).valueOrNull;
  // Only an explicit false lets the offer through. Details not yet loaded give undefined, which
  // hides it just as a disabled or missing action does. Past this line details is known to be
  // present.
  if (details?.isActionDisabled(ERentalAction.uploadPurchaseReceipt) !== false) return null;
  // The fuel card's dialog stays open under the receipt's.
  const upload = () =>
    void container
      .read(rentalActionsProvider({ rentalId: details.rentalId, serviceType: details.serviceType }).notifier)
      .handle(ERentalAction.uploadPurchaseReceipt);
  return (
    <div className={styles.receipt}>
      <div className={styles.detail}>
        <img className={styles.icon} src={infoCircle} alt="" />
        <LocalizedHtmlText className={styles.receiptText} labelKey="Rental_gasCreditCardReceiptInfo_text" />
      </div>
      <button type="button" className={classNames(plainButtonStyle, styles.receiptButton)} onClick={upload}>
        {labels.translate("Rental_gasCreditCardReceipt_button")}
      </button>
    </div>
  );
}
