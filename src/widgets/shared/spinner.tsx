import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import styles from "./spinner.module.css";

/** The app's loading spinner. */
export function Spinner() {
  const labels = useWatch(localizationsProvider);
  return (
    <div
      className={styles.spinner}
      role="progressbar"
      aria-label={labels.translate("GeneralFO_loading_label")}
    />
  );
}
