import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import styles from "./rentals-screen.module.css";

/**
 * The rentals page: its title above the rentals list. The list's tabs and pages come with the rentals,
 * and with them the page opens on the first tab each time it is shown.
 */
export function RentalsScreen() {
  const labels = useWatch(localizationsProvider);
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{labels.translate("Menu_rentalList_title")}</h1>
      <div className={styles.list} />
    </div>
  );
}
