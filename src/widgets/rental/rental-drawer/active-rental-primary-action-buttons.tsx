import type { LabelKey } from "../../../models/localizations/label-key";
import type { RentalDetailsModel } from "../../../models/rental/rental-details-model";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { rentalActionsProvider } from "../../../providers/rental/actions/rental-actions-provider";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { ERentalAction } from "../../../rest/rental/e-rental-action";
import { useContainer, useWatch } from "../../../state";
import { PrimaryButton } from "../../shared/buttons/primary-button";
import styles from "./rental-drawer.module.css";

export interface PrimaryActionButton {
  action: ERentalAction;
  labelKey: LabelKey;
  isDestructive: boolean;
  isDisabled: boolean;
}

/**
 * The rental's main actions as buttons: starting the trip and ending it in the primary look (an end is
 * never shown disabled), a cancel in the destructive one; an action the back end disables looks so.
 */
export function primaryActionButtonsOf(rental: RentalDetailsModel): PrimaryActionButton[] {
  return rental.mainActions.flatMap((action): PrimaryActionButton[] => {
    const isDisabled = rental.isActionDisabled(action) === true;
    switch (action) {
      case ERentalAction.accessVehicle:
        return [{ action, labelKey: "Rental_actionStartTrip_button", isDestructive: false, isDisabled }];
      case ERentalAction.endRental:
        return [{ action, labelKey: "Rental_actionEndTrip_button", isDestructive: false, isDisabled: false }];
      case ERentalAction.cancelRental:
        return [{ action, labelKey: "Rental_actionCancel_button", isDestructive: true, isDisabled }];
      default:
        return [];
    }
  });
}

const releaseKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/** One button per main action, side by side; an empty strip without any. Disabled ones still explain. */
export function ActiveRentalPrimaryActionButtons({ rental: key }: { rental: RentalKey }) {
  const container = useContainer();
  const rental = useWatch(rentalDetailsProvider(key)).valueOrNull;
  const buttons = rental ? primaryActionButtonsOf(rental) : [];
  if (buttons.length === 0) return <div className={styles.noActions} />;
  const press = (action: ERentalAction) => {
    releaseKeyboard();
    void container.read(rentalActionsProvider(key).notifier).handle(action);
  };
  return (
    <div className={styles.primaryButtons}>
      {buttons.map(({ action, labelKey, isDestructive, isDisabled }) => (
        <PrimaryButton
          key={action.name}
          labelKey={labelKey}
          isDestructive={isDestructive}
          isDisabled={isDisabled}
          onPressed={() => press(action)}
          onPressedWhileDisabled={() => press(action)}
        />
      ))}
    </div>
  );
}
