import { LocalizedText } from "../shared/localized-text";
import styles from "./map-settings.module.css";

/** The map settings' title and what they are for. */
export function MapSettingsHeader() {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>
        <LocalizedText labelKey="Map_pinDisplayOptions_title" />
      </h2>
      <p className={styles.text}>
        <LocalizedText labelKey="Map_pinDisplayOptions_text" />
      </p>
    </div>
  );
}
