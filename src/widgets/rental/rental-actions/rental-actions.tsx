/*
 * Turns a rental's secondary actions into a sideways row of buttons. A fixed table gives each
 * supported action its icon, its label and its place; actionButtonsOf keeps the entries the rental
 * offers and adds whether they are disabled, and the view draws the result. A press goes to the
 * actions provider of that rental, and a press on locate is logged first.
 */
import creditCardIcon from "../../../assets/images/rental/credit_card.svg";
import extendIcon from "../../../assets/images/rental/extend.svg";
import planeIcon from "../../../assets/images/rental/plane.svg";
import receiptIcon from "../../../assets/images/rental/receipt.svg";
import timesIcon from "../../../assets/images/rental/times.svg";
import usersIcon from "../../../assets/images/rental/users.svg";
import type { LabelKey } from "../../../models/localizations/label-key";
import type { RentalDetailsModel } from "../../../models/rental/rental-details-model";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { platformProvider } from "../../../providers/base/platform-provider";
import { rentalActionsProvider } from "../../../providers/rental/actions/rental-actions-provider";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { ERentalAction } from "../../../rest/rental/e-rental-action";
import { useContainer, useWatch } from "../../../state";
import { ItemCutoffScrollView } from "../../shared/scroll/item-cutoff-scroll-view";
import { RentalActionButton } from "./rental-action-button";
import styles from "./rental-actions.module.css";

/** The buttons the row can hold, in the order it always shows them. */
const rowButtons: readonly { action: ERentalAction; icon: string; labelKey: LabelKey }[] = [
  { action: ERentalAction.cancelRental, icon: timesIcon, labelKey: "Rental_actionCancel_button" },
  { action: ERentalAction.endRental, icon: timesIcon, labelKey: "Rental_actionEndTrip_button" },
  { action: ERentalAction.modifyRental, icon: extendIcon, labelKey: "Rental_actionEdit_button" },
  { action: ERentalAction.locateVehicle, icon: planeIcon, labelKey: "Rental_actionLocate_button" },
  {
    action: ERentalAction.activateGasCreditCard,
    icon: creditCardIcon,
    labelKey: "Rental_actionCreditCard_button",
  },
  { action: ERentalAction.uploadPurchaseReceipt, icon: receiptIcon, labelKey: "Rental_actionReceipt_button" },
  { action: ERentalAction.shareRental, icon: usersIcon, labelKey: "Rental_actionShareTrip_button" },
];

/** The row's buttons for the rental's secondary actions, in the row's order whatever the back end's. */
export function actionButtonsOf(rental: RentalDetailsModel) {
  // The set drops the order and the duplicates of the offered list: share, cancel, cancel gives
  // cancel, then share. An offered action without an entry in rowButtons is left out without an
  // error.
  const offered = new Set(rental.secondaryActions);
  // Just a strict true disables a button, so any other answer leaves it enabled.
  return rowButtons
    .filter(({ action }) => offered.has(action))
    .map((button) => ({ ...button, disabled: rental.isActionDisabled(button.action) === true }));
}

/** The rental's secondary actions as a sideways row of buttons; an empty box when it has none. */
export function RentalActionsView({ rental: key }: { rental: RentalKey }) {
  const container = useContainer();
  const rental = useWatch(rentalDetailsProvider(key)).valueOrNull;
  // Without details not even the empty box is drawn.
  if (!rental) return null;
  const buttons = actionButtonsOf(rental);
  if (buttons.length === 0) return <div className={styles.empty} />;
  // This names the provider that belongs to this rental without watching it: it is read at the
  // press.
  const holder = rentalActionsProvider({ rentalId: rental.rentalId, serviceType: rental.serviceType });
  // Not awaited, so slow logging does not hold up the action itself.
  const onLocatePressed = () => {
    void container.read(platformProvider).telemetry.logEvent("locate_vehicle_pressed", {
      service_type: rental.serviceType.name,
      state: rental.state.name,
    });
  };
  return (
    <ItemCutoffScrollView>
      {buttons.map(({ action, icon, labelKey, disabled }) => (
        <RentalActionButton
          key={action.name}
          icon={icon}
          labelKey={labelKey}
          disabled={disabled}
          onPressed={() => {
            // The event is sent whether or not the action is disabled, so a refused press is
            // logged as well.
            if (action === ERentalAction.locateVehicle) onLocatePressed();
            void container.read(holder.notifier).handle(action);
          }}
        />
      ))}
    </ItemCutoffScrollView>
  );
}
