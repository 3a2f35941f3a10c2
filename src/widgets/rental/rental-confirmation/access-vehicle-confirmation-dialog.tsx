/*
 * Asks in a dialog whether to start the trip. The outer component finds the selected rental;
 * StartTrip gathers its details, the car's plate and whether the end of that plate must be typed;
 * StartTripQuestion asks and checks, and StartTripUnavailable takes its place when something
 * needed is missing. The decision about the plate is made once for each mounted StartTrip, which
 * is keyed by the rental, so another selection starts afresh.
 */
import { useEffect, useRef, useState } from "react";
import { isPlateNeeded, plateEndMatches, plateParts } from "../../../models/rental/licence-plate-check";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { rentalKeyText } from "../../../models/rental/selected-rental-model";
import { geolocationProvider } from "../../../providers/geolocation/geolocation";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { activeRentalsProvider } from "../../../providers/rental/active-rentals-provider";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { selectedActiveRentalProvider } from "../../../providers/rental/selected-active-rental-provider";
import {
  rentalVehicleDetailsKey,
  rentalVehicleDetailsProvider,
} from "../../../providers/vehicle/rental-vehicle-details-provider";
import { vehicleDetailsPodProvider } from "../../../providers/vehicle/vehicle-details-pod";
import { type AsyncValue, useContainer, useWatch } from "../../../state";
import { CompactTextButton } from "../../shared/buttons/compact-text-button";
import type { DialogHost } from "../../shared/dialog-host";
import { useDialogRoute } from "../../shared/dialogs/dialog-route";
import { GenericDialog } from "../../shared/dialogs/generic-dialog";
import { InputDialog } from "../../shared/dialogs/input-dialog";
import { LoadingOverlayManager } from "../../shared/loading/loading-overlay-manager";
import { useIsShown } from "../../shared/use-is-shown";
import { LicenceValidationField } from "./licence-validation-field";
import styles from "./rental-confirmation.module.css";
import { RentalConfirmationBody } from "./rental-confirmation-body";

const opaque = 255;

/** Still waiting for its first outcome. */
const isPending = (state: AsyncValue<unknown>) => state.isLoading && !state.hasValue && !state.hasError;

/**
 * Asks before the trip starts on the selected active rental. Away from the car (more than 30 m, or with
 * no position of the member or of the car) the member types the end of its plate. Covered until the
 * rental, its details and its plate are known and the member's position was asked for.
 */
export function AccessVehicleConfirmationDialog() {
  const container = useContainer();
  const selected = useWatch(selectedActiveRentalProvider);
  const rental = selected.valueOrNull ?? undefined;
  // A selection that has settled without a rental shows the unavailable text, and its retry
  // reloads the active rentals. The same text is drawn while the selection loads, but under the
  // opaque cover.
  return (
    <InputDialog>
      {rental ? (
        <StartTrip key={rentalKeyText(rental)} rental={rental} />
      ) : (
        <LoadingOverlayManager alpha={opaque} isLoading={isPending(selected)}>
          <StartTripUnavailable onRetry={() => container.invalidate(activeRentalsProvider)} />
        </LoadingOverlayManager>
      )}
    </InputDialog>
  );
}

function StartTrip({ rental }: { rental: RentalKey }) {
  const container = useContainer();
  const detailsState = useWatch(rentalDetailsProvider(rental));
  const carState = useWatch(rentalVehicleDetailsProvider(rental));
  const details = detailsState.valueOrNull ?? undefined;
  const plate = carState.valueOrNull?.vehiclePlate;
  // Undefined means not decided yet and keeps the cover up; true asks for the plate's end, false
  // does not.
  const [usePlate, setUsePlate] = useState<boolean | undefined>(undefined);
  // Keeps details that arrive again, after a retry for instance, from asking for the position a
  // second time or changing the question while the member answers it.
  const decided = useRef(false);
  const shown = useIsShown();

  useEffect(() => {
    if (!details || decided.current) return;
    // Set before the request goes out, so that an effect run during the wait returns early.
    decided.current = true;
    // The coordinates are compared with undefined because 0 is a valid latitude and longitude.
    const location = details.vehicleLocation;
    const car =
      location?.latitude !== undefined && location.longitude !== undefined
        ? { latitude: location.latitude, longitude: location.longitude }
        : undefined;
    // Without the car's position there is no distance to work out, so the member's position is not
    // asked for.
    if (!car) {
      setUsePlate(true);
      return;
    }
    // A failed request becomes undefined, the same as no position. Without the catch, usePlate
    // would stay undefined and the dialog would stay covered.
    void container
      .read(geolocationProvider.notifier)
      .getCurrentPosition()
      .catch(() => undefined)
      .then((member) => {
        // An answer after the dialog closed is dropped.
        if (shown.current) setUsePlate(isPlateNeeded(member, car));
      });
  }, [details, container, shown]);

  const retry = () => {
    container.invalidate(rentalDetailsProvider(rental));
    // The car's key is built from the details, so the car can be asked for again just when they
    // are known, and needs to be just when it has no value.
    if (details && carState.valueOrNull === undefined) {
      try {
        // The car's own holder keeps a failed answer while watched: it is asked again too.
        container.invalidate(vehicleDetailsPodProvider(rentalVehicleDetailsKey(details.dto)));
      } catch {
        // A record that names no car was never asked for one.
      }
    }
  };

  // Both tests are about the first outcome: a reload that still has a value or an error in hand
  // does not cover the dialog again.
  const loading = isPending(detailsState) || isPending(carState);
  // Worked out before the cover is decided: when the details fail, usePlate never gets a value,
  // and waiting for it would hide the retry button.
  const unavailable = !loading && (!details || plate === undefined);
  // While the plate loads, the unavailable view is drawn under the cover. The second test of plate
  // also narrows it to a string for StartTripQuestion.
  return (
    <LoadingOverlayManager alpha={opaque} isLoading={!unavailable && (loading || usePlate === undefined)}>
      {unavailable || plate === undefined ? (
        <StartTripUnavailable onRetry={retry} />
      ) : (
        <StartTripQuestion plate={plate} usePlate={usePlate === true} />
      )}
    </LoadingOverlayManager>
  );
}

function StartTripQuestion({ plate, usePlate }: { plate: string; usePlate: boolean }) {
  const route = useDialogRoute<boolean>();
  const labels = useWatch(localizationsProvider);
  const [typed, setTyped] = useState<string | undefined>(undefined);
  // Once set, it stays until the dialog closes.
  const [wrongPlate, setWrongPlate] = useState(false);
  // Replaces the body's default confirm, which would close at once. When the plate is needed and
  // the typed end does not match, the dialog stays open; otherwise it closes with true.
  const onStart = () => {
    if (usePlate && !plateEndMatches(plate, typed)) setWrongPlate(true);
    else route.pop(true);
  };
  return (
    <RentalConfirmationBody
      titleKey="Rental_startTrip_title"
      confirmKey="Rental_startTripYes_button"
      declineKey="Rental_startTripNo_button"
      onConfirm={onStart}
    >
      <p className={styles.text}>
        {labels.translate(usePlate ? "Rental_startTripLicencePlate_text" : "Rental_startTrip_text")}
      </p>
      {wrongPlate && (
        <p className={styles.error} role="alert">
          {labels.translate("Rental_startTripLicencePlate_error")}
        </p>
      )}
      {usePlate && (
        <LicenceValidationField visiblePart={plateParts(plate).visiblePart} onChanged={setTyped} />
      )}
    </RentalConfirmationBody>
  );
}

/** No rental, details or plate to check: the start cannot be asked for; the member may try again or leave. */
function StartTripUnavailable({ onRetry }: { onRetry: () => void }) {
  // Leaving here answers false, so the caller cannot tell a start that was unavailable from one
  // that was declined.
  const route = useDialogRoute<boolean>();
  const labels = useWatch(localizationsProvider);
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>{labels.translate("Rental_startTrip_title")}</h2>
      <p className={styles.text} role="alert">
        {labels.translate("GeneralFO_genericError_error")}
      </p>
      <div className={styles.buttons}>
        <CompactTextButton labelKey="Home_retryError_button" onPressed={onRetry} />
        <CompactTextButton labelKey="Rental_startTripNo_button" onPressed={() => route.pop(false)} />
      </div>
    </div>
  );
}

// Takes no rental: the open dialog follows the selected one.
AccessVehicleConfirmationDialog.show = (host: DialogHost | undefined): Promise<boolean | undefined> =>
  GenericDialog.show<boolean>(host, <AccessVehicleConfirmationDialog />);
