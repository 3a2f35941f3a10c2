/*
 * Asks whether to renew a rebate pass, with a checkbox that turns the same dialog into a request
 * not to be asked again. The checkbox state lives in the dialog and decides the extra text, the
 * main button's label and what a submit does. The description finds the pass itself through
 * rebatePassesProvider, so the dialog needs no pass from its caller. Both buttons end by popping
 * the dialog's route.
 */
import { useEffect, useState } from "react";
import { AppDateFormat } from "../../models/localizations/app-date-format";
import type { SelectedRentalModel } from "../../models/rental/selected-rental-model";
import { webPageProvider } from "../../providers/base/web-page";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { rebatePassesProvider } from "../../providers/rebate-pass/rebate-passes-provider";
import { rentalDetailsProvider } from "../../providers/rental/rental-details-provider";
import { selectedActiveRentalProvider } from "../../providers/rental/selected-active-rental-provider";
import { RebatePassERebatePassStatus } from "../../rest/rebatepass/rebate-pass-e-rebate-pass-status";
import { useContainer, useWatch } from "../../state";
import { CompactTextButton } from "../shared/buttons/compact-text-button";
import { PrimaryButton } from "../shared/buttons/primary-button";
import { useIs24HourClock } from "../shared/device/use-is-24-hour-clock";
import type { DialogHost } from "../shared/dialog-host";
import { useDialogRoute } from "../shared/dialogs/dialog-route";
import { GenericDialog } from "../shared/dialogs/generic-dialog";
import { InputDialog } from "../shared/dialogs/input-dialog";
import { TitledCheckbox } from "../shared/fields/titled-checkbox";
import { LocalizedText } from "../shared/localized-text";
import styles from "./rebate-pass-renewal-dialog.module.css";

/** Offers the renewal of the pass that asks for it, or to stop being asked. */
export function RebatePassRenewalDialog({ onShown }: { onShown?: () => void }) {
  const container = useContainer();
  const route = useDialogRoute<void>();
  const is24HourClock = useIs24HourClock();
  const [doNotAskAgain, setDoNotAskAgain] = useState(false);
  // Runs after the first render is committed, and again whenever the callback's identity changes.
  // A caller that renders this component directly should therefore pass a stable function; show
  // creates the element once, so its callback stays the same.
  useEffect(() => onShown?.(), [onShown]);

  // Neither branch is awaited, so the dialog closes at once and does not wait for the setting to
  // be stored or the page to open. With the box ticked the customer page is not opened.
  const submit = () => {
    if (doNotAskAgain) {
      void container.read(rebatePassesProvider.notifier).setDoNotAskForRenewal();
    } else {
      void container
        .read(webPageProvider)
        .launchCustomerSpaceUrl("account/zuvoPass", "Account_freeFloatingPass_button", is24HourClock);
    }
    route.pop();
  };
  return (
    <InputDialog>
      <div className={styles.content}>
        <h2 className={styles.title}>
          <LocalizedText labelKey="RentalFF_renewFFPass_title" />
        </h2>
        <PassRenewalDescription />
        <PassRenewalCheckbox value={doNotAskAgain} onChanged={setDoNotAskAgain} />
        {doNotAskAgain && (
          <LocalizedText className={styles.text} labelKey="RentalFF_renewFFPassDontAsk_text" />
        )}
        <div className={styles.buttons}>
          <PrimaryButton
            labelKey={
              doNotAskAgain ? "RentalFF_renewFFPassDontAskSumbit_button" : "RentalFF_renewFFPassSubmit_button"
            }
            onPressed={submit}
          />
          <CompactTextButton labelKey="RentalFF_renewFFPassNo_button" onPressed={() => route.pop()} />
        </div>
      </div>
    </InputDialog>
  );
}

/** Opens the dialog; `onShown` runs once it is on screen. */
RebatePassRenewalDialog.show = (host: DialogHost | undefined, onShown?: () => void): Promise<void> =>
  GenericDialog.show<void>(host, <RebatePassRenewalDialog onShown={onShown} />).then(() => undefined);

/** A used-up pass is told so; any other is told its end date, in the rental's branch time. */
export function PassRenewalDescription() {
  const labels = useWatch(localizationsProvider);
  // Asks the loaded passes which one is up for renewal; while they are not loaded, or when none is
  // found, the paragraph is left out and the rest of the dialog stays.
  const pass = useWatch(rebatePassesProvider).valueOrNull?.findPassForRenewal();
  const selected = useWatch(selectedActiveRentalProvider).valueOrNull;
  if (!pass) return null;
  // Checked before the end date, so a completed pass gets its own text even when it also has an
  // end date.
  if (pass.status === RebatePassERebatePassStatus.completed) {
    return <p className={styles.text}>{labels.translate("RentalFF_renewCompletedFFPass_text")}</p>;
  }
  // The date needs both a rental, for its time zone, and an end date. If either is missing the
  // same sentence is used with an empty Date, so the placeholder is still replaced.
  return selected && pass.endDate ? (
    <PassEndText rental={selected} endDate={pass.endDate} />
  ) : (
    <p className={styles.text}>{labels.translate("RentalFF_renewFFPass_text", { Date: "" })}</p>
  );
}

/**
 * Kept apart from PassRenewalDescription because the details provider needs a rental, which is
 * known only after the checks there.
 */
function PassEndText({ rental, endDate }: { rental: SelectedRentalModel; endDate: Date }) {
  const labels = useWatch(localizationsProvider);
  const locale = useWatch(localePodProvider);
  const is24HourClock = useIs24HourClock();
  // Selecting just the time zone keeps other changes in the rental's details from rendering this
  // text again.
  const timeZone = useWatch(
    rentalDetailsProvider(rental).select((state) => state.valueOrNull?.rentalBranchTimeZone),
  );
  // The zone can change the day: an end at 23:00 UTC on the 4th falls on the 5th at 01:00 in a
  // branch two hours ahead. Until the zone is known the date stays empty, so no day from the wrong
  // zone is shown.
  const date = timeZone
    ? locale.formatDateWithTimezone(endDate, timeZone, AppDateFormat.short, is24HourClock)
    : "";
  return <p className={styles.text}>{labels.translate("RentalFF_renewFFPass_text", { Date: date })}</p>;
}

/**
 * Holds no state: the dialog owns the value, since its texts and its submit depend on it too.
 */
export function PassRenewalCheckbox({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const labels = useWatch(localizationsProvider);
  return (
    <TitledCheckbox
      title={labels.translate("RentalFF_renewFFPassDontAsk_label")}
      value={value}
      onChanged={onChanged}
    />
  );
}
