/*
 * Asks the user to tick each agreement that applies to a booking, and closes with the answer. The
 * outer dialog picks the source of notifications and draws the title; once they have loaded, the
 * content draws one section for each agreement type present. Ticks go from a section to the shared
 * holder and return as a new agreements state, which decides the marks, the error line and whether
 * accept works. Accept and cancel pop the route with true or false, and that value completes the
 * promise returned by show.
 */
import type { ReactNode } from "react";
import type { LabelKey } from "../../../../../models/localizations/label-key";
import type { RentalNotificationsModel } from "../../../../../models/rental/notifications/rental-notifications-model";
import { localizationsProvider } from "../../../../../providers/localizations/localizations";
import { freeFloatingPreRentalNotificationsProvider } from "../../../../../providers/rental/notifications/agreements/free-floating-pre-rental-notifications-provider";
import { rentalAgreementsProvider } from "../../../../../providers/rental/notifications/agreements/rental-agreements-provider";
import { stationPreRentalNotificationsProvider } from "../../../../../providers/rental/notifications/agreements/station-pre-rental-notifications-provider";
import { ERentalNotificationType } from "../../../../../rest/rental/e-rental-notification-type";
import { useNotifier, useWatch } from "../../../../../state";
import { plainButtonStyle } from "../../../../shared/button-styles";
import { PrimaryButton } from "../../../../shared/buttons/primary-button";
import { classNames } from "../../../../shared/class-names";
import type { DialogHost } from "../../../../shared/dialog-host";
import { useDialogRoute } from "../../../../shared/dialogs/dialog-route";
import { GenericDialog } from "../../../../shared/dialogs/generic-dialog";
import { RateAdjustmentSection } from "./rate-adjustment-section";
import styles from "./rental-agreements-dialog.module.css";
import { RentalAgreementsSection } from "./rental-agreements-section";

interface AgreementsDialogProps {
  isStationBased: boolean;
  /**
   * Passed on to the station provider only; a free-floating booking ignores it.
   */
  isForStationGrid: boolean;
}

/** The agreements of the booking under way: every one must be ticked before accept closes with true. */
export function RentalAgreementsDialog({ isStationBased, isForStationGrid }: AgreementsDialogProps) {
  const labels = useWatch(localizationsProvider);
  // The choice is made inside the argument of a single hook call, so the hook order holds
  // whichever provider is watched. The value is null until the notifications load, and the dialog
  // then has its title but no buttons.
  const notifications = useWatch(
    isStationBased
      ? stationPreRentalNotificationsProvider(isForStationGrid)
      : freeFloatingPreRentalNotificationsProvider,
  ).valueOrNull;
  return (
    <GenericDialog>
      <div className={styles.content}>
        {/* Drawn at once: the sheet takes its name from it as it opens. */}
        <h2 className={styles.title}>{labels.translate("Rental_warningAgreement_title")}</h2>
        {notifications && <AgreementsContent notifications={notifications} isStationBased={isStationBased} />}
      </div>
    </GenericDialog>
  );
}

/**
 * A component of its own because its agreements provider is keyed by the loaded notifications; its
 * hooks can run only once these exist, and the parent mounts it just then.
 */
function AgreementsContent({
  notifications,
  isStationBased,
}: {
  notifications: RentalNotificationsModel;
  isStationBased: boolean;
}) {
  // The boolean passed to pop is what the caller of show receives; closing in another way gives
  // undefined.
  const route = useDialogRoute<boolean>();
  const labels = useWatch(localizationsProvider);
  // Watched for the state and also asked for its notifier, so both must come from this one
  // provider: a tick written through the holder would otherwise not come back in agreements.
  const holderProvider = rentalAgreementsProvider(notifications);
  const agreements = useWatch(holderProvider);
  // Also records a press on accept made too early: the button calls setTriedToContinue while
  // canContinue is false, which brings up the error line and lets the sections mark their unticked
  // boxes.
  const holder = useNotifier(holderProvider);
  // Gives false for a type the notifications lack, which React draws as nothing. The order of the
  // calls below fixes the order on screen, whatever order the back end sent. The text is always a
  // label of the app; the cost adjustment, which needs the back end's description, therefore has
  // its own section above these.
  const sectionOf = (type: ERentalNotificationType, titleKey: LabelKey, textKey: LabelKey): ReactNode =>
    notifications.hasType(type) && (
      <RentalAgreementsSection
        key={type.name}
        titleKey={titleKey}
        text={labels.translate(textKey)}
        type={type}
        agreements={agreements}
        holder={holder}
      />
    );
  // For a fully electric car the text also depends on the booking: one label for a station,
  // another for a car reserved in the street. The title is the same for both.
  const types = ERentalNotificationType;
  return (
    <>
      <div className={styles.list}>
        {agreements.triedToContinue && (
          <p className={styles.error}>{labels.translate("Rental_warningAgreement_error")}</p>
        )}
        {notifications.hasType(types.costAdjustmentWarning) && (
          <RateAdjustmentSection
            rateAdjustment={notifications.getDescriptionByType(types.costAdjustmentWarning)}
            agreements={agreements}
            holder={holder}
          />
        )}
        {sectionOf(
          types.cancellationFeeWarning,
          "Rental_cancellationFee_title",
          "Rental_cancellationFee_text",
        )}
        {sectionOf(
          types.stationHasNoNetwork,
          "Rental_undergroundWarning_title",
          "Rental_undergroundWarning_text",
        )}
        {sectionOf(
          types.vehicleIsFullyElectric,
          "Rental_vehicleFullyElectric_title",
          isStationBased ? "Rental_vehicleFullyElectric_text" : "RentalFF_vehicleFullyElectric_text",
        )}
        {sectionOf(
          types.rentalInAnotherBranchWarning,
          "Rental_anotherBranchReservation_title",
          "Rental_anotherBranchReservation_text",
        )}
      </div>
      <div className={styles.buttons}>
        <PrimaryButton
          labelKey="Rental_rateAccept_button"
          isDisabled={!agreements.canContinue}
          onPressed={() => route.pop(true)}
          onPressedWhileDisabled={() => holder.setTriedToContinue()}
        />
        <button
          type="button"
          className={classNames(plainButtonStyle, styles.cancel)}
          onClick={() => route.pop(false)}
        >
          {labels.translate("GeneralFO_cancel_button")}
        </button>
      </div>
    </>
  );
}

/** Completes with true once accepted, false when cancelled, none when dragged down or left by back. */
RentalAgreementsDialog.show = (
  host: DialogHost | undefined,
  isStationBased: boolean,
  isForStationGrid: boolean,
): Promise<boolean | undefined> =>
  GenericDialog.show<boolean>(
    host,
    <RentalAgreementsDialog isStationBased={isStationBased} isForStationGrid={isForStationGrid} />,
  );
