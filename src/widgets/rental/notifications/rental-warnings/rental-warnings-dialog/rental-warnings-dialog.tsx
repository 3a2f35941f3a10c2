/*
 * Lists a rental's warnings in a dialog with a single button to close it. The warnings are watched
 * by the rental's key and drawn in the order the model holds them, one section each. Nothing has
 * to be ticked here, and the button closes without a value; the caller learns only whether the
 * notice was shown.
 */
import type { RentalKey } from "../../../../../models/rental/selected-rental-model";
import { localizationsProvider } from "../../../../../providers/localizations/localizations";
import { rentalWarningsProvider } from "../../../../../providers/rental/notifications/warnings/rental-warnings-provider";
import { useWatch } from "../../../../../state";
import { PrimaryButton } from "../../../../shared/buttons/primary-button";
import type { DialogHost } from "../../../../shared/dialog-host";
import { useDialogRoute } from "../../../../shared/dialogs/dialog-route";
import { GenericDialog } from "../../../../shared/dialogs/generic-dialog";
import { showNotice } from "../../show-notice";
import { RentalWarningSection } from "./rental-warning-section";
import styles from "./rental-warnings-dialog.module.css";

/** Everything a rental warns of, read through before going on. */
export function RentalWarningsDialog({ rental }: { rental: RentalKey }) {
  // Has no answer type, since the button pops without a value.
  const route = useDialogRoute();
  const labels = useWatch(localizationsProvider);
  // Null until loaded: the title and the button are drawn at once and the sections follow. Each
  // section's React key is its title key, so the list relies on a title occurring once per rental.
  const warnings = useWatch(rentalWarningsProvider(rental)).valueOrNull;
  return (
    <GenericDialog>
      <div className={styles.content}>
        <div className={styles.list}>
          <h2 className={styles.title}>{labels.translate("Rental_warningImportantInfo_title")}</h2>
          {warnings?.warnings.map((warning) => (
            <RentalWarningSection key={warning.titleKey} titleKey={warning.titleKey} text={warning.text} />
          ))}
        </div>
        <PrimaryButton labelKey="Rental_warningOk_title" onPressed={() => route.pop()} />
      </div>
    </GenericDialog>
  );
}

/** Completes once closed, with whether it was shown. */
RentalWarningsDialog.show = (host: DialogHost | undefined, rental: RentalKey): Promise<boolean> =>
  showNotice(host, <RentalWarningsDialog rental={rental} />);
