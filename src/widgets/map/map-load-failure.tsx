import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { ChipButton } from "../shared/buttons/chip-button";
import styles from "./map-load-failure.module.css";

/** Over the grid, when the map could not be made: what happened, and a retry. */
export function MapLoadFailure({ onRetry }: { onRetry: () => void }) {
  const labels = useWatch(localizationsProvider);
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.text}>{labels.translate("GeneralFO_genericError_error")}</p>
      <ChipButton onTap={onRetry} insets={{ horizontal: 23, vertical: 16 }}>
        {labels.translate("Home_retryError_button")}
      </ChipButton>
    </div>
  );
}
