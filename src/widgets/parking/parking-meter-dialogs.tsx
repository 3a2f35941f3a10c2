/*
 * Holds the two dialogs of the parking meter: a yes-or-no question, and the form that takes a
 * place number and pays. Each has a static show whose promise carries the value given to
 * route.pop. The form keeps no state of its own: the place number, the error, the cost and the
 * loading flag live in parkingMeterUsageProvider for the selected rental, and typing and paying go
 * through its notifier. The dialog closes itself only after a successful payment or a cancel.
 */
import { useEffect, useRef } from "react";
import type { SelectedRentalModel } from "../../models/rental/selected-rental-model";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { parkingMeterUsageProvider } from "../../providers/rental/parking-meter-usage-provider";
import { rentalBranchSettingsProvider } from "../../providers/rental/rental-branch-settings-provider";
import { selectedActiveRentalProvider } from "../../providers/rental/selected-active-rental-provider";
import { useContainer, useWatch } from "../../state";
import { CurrencyPlaceholder } from "../../utils/currency";
import { CompactTextButton } from "../shared/buttons/compact-text-button";
import { PrimaryButton } from "../shared/buttons/primary-button";
import type { DialogHost } from "../shared/dialog-host";
import { useDialogRoute } from "../shared/dialogs/dialog-route";
import { GenericDialog } from "../shared/dialogs/generic-dialog";
import { InputDialog } from "../shared/dialogs/input-dialog";
import { FormFieldContainer } from "../shared/fields/form-field-container";
import { GenericTextField } from "../shared/fields/generic-text-field";
import { HtmlText } from "../shared/html-text";
import { LoadingOverlayManager } from "../shared/loading/loading-overlay-manager";
import { LocalizedHtmlText } from "../shared/localized-html-text";
import { BranchCurrencyBuilder } from "../shared/pickers/branch-currency-builder";
import styles from "./parking-meter-dialogs.module.css";

/** Asks whether to pay the parking meter: true for yes, false for no, none when dismissed. */
export function ParkingMeterConfirmationDialog() {
  const route = useDialogRoute<boolean>();
  return (
    <GenericDialog>
      <div className={styles.confirmation}>
        {/* No title shows: the question itself names the dialog. */}
        <h2 className={styles.question}>
          <LocalizedHtmlText labelKey="Map_parkingMeterUseConfirm_text" />
        </h2>
        <PrimaryButton labelKey="RentalFF_parkingMeterYes_button" onPressed={() => route.pop(true)} />
        <PrimaryButton labelKey="RentalFF_parkingMeterNo_button" onPressed={() => route.pop(false)} />
      </div>
    </GenericDialog>
  );
}

// Undefined is a third outcome beside true and false, so a caller that tests for a falsy value
// treats a dismissal like a no.
ParkingMeterConfirmationDialog.show = (host: DialogHost | undefined): Promise<boolean | undefined> =>
  GenericDialog.show<boolean>(host, <ParkingMeterConfirmationDialog />);

/**
 * Pays the meter for the typed place and ends the trip: true once paid, false for cancel, none when
 * dismissed. What it shows is the selected rental's pay-and-park state.
 */
export function ParkingMeterUsageDialog() {
  // The content is a component of its own because its provider is looked up by rental: its hooks
  // then run only once there is one. Until then the dialog is empty.
  const selected = useWatch(selectedActiveRentalProvider).valueOrNull;
  return <InputDialog>{selected && <ParkingMeterUsageContent rental={selected} />}</InputDialog>;
}

ParkingMeterUsageDialog.show = (host: DialogHost | undefined): Promise<boolean | undefined> =>
  GenericDialog.show<boolean>(host, <ParkingMeterUsageDialog />);

function ParkingMeterUsageContent({ rental }: { rental: SelectedRentalModel }) {
  const container = useContainer();
  const route = useDialogRoute<boolean>();
  const labels = useWatch(localizationsProvider);
  const model = useWatch(parkingMeterUsageProvider(rental)).valueOrNull;
  // Tracks whether the content is still mounted, for the code that runs after the payment's await.
  // It is set in the effect as well because strict mode runs cleanup and effect twice in
  // development.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Must stay below the hooks above: React needs the same hooks on every render, whether or not
  // the model has loaded.
  if (!model) return null;
  // Fetches the notifier at the time of use, with the same rental as the watch above, so that the
  // actions change the state being shown.
  const usage = () => container.read(parkingMeterUsageProvider(rental).notifier);
  const pay = async () => {
    // The callback takes the focus off the active element, which also puts away a phone's
    // on-screen keyboard. The notifier decides when to call it.
    const paid = await usage().payAndPark(() => (document.activeElement as HTMLElement | null)?.blur());
    // Without a successful payment the dialog stays open and a problem with the input shows
    // through model.inputError. After a dismissal during payment there is no route left to pop.
    if (paid && shown.current) route.pop(true);
  };
  // The field is controlled by the model: typed text goes to setPlaceNumber and comes back through
  // the watch as placeNumber. An undefined number becomes an empty string so that the field always
  // has a text value.
  return (
    <LoadingOverlayManager alpha={200} isLoading={model.isLoading}>
      <div className={styles.usage}>
        <h2 className={styles.title}>{labels.translate("Map_payAtParkingMeter_text")}</h2>
        <div className={styles.scroll}>
          <ParkingUsageCostText rental={rental} parkingCost={model.parkingCost} />
          <LocalizedHtmlText className={styles.note} labelKey="RentalFF_parkingMeterNote_text" />
        </div>
        <FormFieldContainer
          errorText={model.inputError}
          field={
            <GenericTextField
              labelKey="RentalFF_parkingMeterPlaceNumber_text"
              value={model.placeNumber ?? ""}
              borderRadius={4}
              onChanged={(text) => usage().setPlaceNumber(text)}
            />
          }
        />
        <div className={styles.pay}>
          <PrimaryButton labelKey="RentalFF_parkingMeterPayParking_button" onPressed={() => void pay()} />
        </div>
        <CompactTextButton labelKey="GeneralFO_cancel_button" onPressed={() => route.pop(false)} />
      </div>
    </LoadingOverlayManager>
  );
}

/** The meter's cost in the rental branch's currency, zero when the zone gives none. */
export function ParkingUsageCostText({
  rental,
  parkingCost,
}: {
  rental: SelectedRentalModel;
  parkingCost: number | undefined;
}) {
  const labels = useWatch(localizationsProvider);
  // Undefined until the branch settings have loaded, which the currency builder below has to
  // accept.
  const branchSettings = useWatch(rentalBranchSettingsProvider(rental)).valueOrNull ?? undefined;
  // The builder gets the amount already formatted, so 2.5 in USD arrives as $2.50. It goes into
  // the label inside a strong tag, which is why the result is rendered as HTML and not as plain
  // text. An undefined cost takes the zero placeholder, $0.00 for USD.
  return (
    <BranchCurrencyBuilder
      amount={parkingCost}
      placeholder={CurrencyPlaceholder.zero}
      branchSettings={branchSettings}
      builder={(amount) => (
        <HtmlText
          className={styles.cost}
          html={labels.translate("Map_parkingMeterCostDetail_text", {
            ParkingCost: `<strong>${amount}</strong>`,
          })}
        />
      )}
    />
  );
}
