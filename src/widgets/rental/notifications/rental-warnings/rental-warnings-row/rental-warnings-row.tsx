/*
 * Draws a tappable strip for one rental from what its warnings provider holds: an icon, a snippet
 * of the warnings, their count and a chevron. A tap hands the rental's id and service type to the
 * imperative provider, which is asked for the warnings dialog.
 */
import cautionIcon from "../../../../../assets/images/caution_circle_high.svg";
import type { RentalKey } from "../../../../../models/rental/selected-rental-model";
import { imperativeProvider } from "../../../../../providers/base/imperative";
import { rentalWarningsProvider } from "../../../../../providers/rental/notifications/warnings/rental-warnings-provider";
import { useContainer, useWatch } from "../../../../../state";
import styles from "./rental-warnings-row.module.css";
import { RentalWarningsRowCounter } from "./rental-warnings-row-counter";
import { RentalWarningsRowText } from "./rental-warnings-row-text";

/** The rental header's strip that tells of the rental's warnings and opens them; nothing without warnings. */
export function RentalWarningsRow({ rental }: { rental: RentalKey }) {
  const container = useContainer();
  const warnings = useWatch(rentalWarningsProvider(rental)).valueOrNull;
  // A provider that has no value yet takes this exit too, so the strip has neither a loading nor
  // an error look.
  if (!warnings || warnings.isEmpty) return null;
  const open = () =>
    void container.read(imperativeProvider).showRentalWarningsDialog(rental.rentalId, rental.serviceType);
  return (
    <button type="button" className={styles.row} onClick={open}>
      <img src={cautionIcon} alt="" className={styles.icon} />
      <RentalWarningsRowText snippet={warnings.warningsSnippet} />
      <RentalWarningsRowCounter count={warnings.warnings.length} />
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </button>
  );
}
