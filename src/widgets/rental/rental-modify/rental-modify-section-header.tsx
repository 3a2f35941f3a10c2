/*
 * Shows a title for the date change and, below it, a line that depends on the watched rental
 * details. Without a station-based model that carries an extension limit, that line stays an empty
 * paragraph.
 */
import { AppDateFormat } from "../../../models/localizations/app-date-format";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { StationBasedRentalDetailsModel } from "../../../models/rental/station-based-rental-details-model";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { useWatch } from "../../../state";
import { DateText } from "../../shared/date-text";
import styles from "./rental-modify.module.css";

/** The heading of the dates being changed, and until when the car is free, when the back end says. */
export function RentalModifySectionHeader({ rental }: { rental: RentalKey }) {
  const labels = useWatch(localizationsProvider);
  const details = useWatch(rentalDetailsProvider(rental)).valueOrNull;
  // Undefined while the details load, when they are of another kind than station-based, or when
  // the record has no limit. The date is later shown in the rental branch's time zone, not the
  // device's.
  const until =
    details instanceof StationBasedRentalDetailsModel ? details.dto.availableToExtendUntil : undefined;
  return (
    <div className={styles.header}>
      <h3 className={styles.heading}>{labels.translate("RentalSB_editDate_label")}</h3>
      <p className={styles.until}>
        {until && details && (
          <>
            {labels.translate("RentalSB_availableUntil_label")}{" "}
            <DateText date={until} timeZone={details.rentalBranchTimeZone} format={AppDateFormat.long} />
          </>
        )}
      </p>
    </div>
  );
}
