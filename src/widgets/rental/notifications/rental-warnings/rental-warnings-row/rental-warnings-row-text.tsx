import { localizationsProvider } from "../../../../../providers/localizations/localizations";
import { useWatch } from "../../../../../state";
import styles from "./rental-warnings-row.module.css";

/** "Read before you go", and under it the first words of the first warning, both cut when too long. */
export function RentalWarningsRowText({ snippet }: { snippet: string | undefined }) {
  const labels = useWatch(localizationsProvider);
  return (
    <span className={styles.texts}>
      <span className={styles.label}>{labels.translate("Rental_rentalWarning_text")}</span>
      {snippet && <span className={styles.snippet}>{snippet}</span>}
    </span>
  );
}
