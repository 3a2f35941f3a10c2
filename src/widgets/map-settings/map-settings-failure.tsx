import { CompactTextButton } from "../shared/buttons/compact-text-button";
import { LocalizedText } from "../shared/localized-text";
import styles from "./map-settings.module.css";

/** In place of the pin choices when what they need could not be read: the failure and a retry. */
export function MapSettingsFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failure}>
      <p className={styles.text}>
        <LocalizedText labelKey="GeneralFO_genericError_error" />
      </p>
      <CompactTextButton labelKey="Home_retryError_button" onPressed={onRetry} />
    </div>
  );
}
