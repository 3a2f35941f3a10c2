import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import styles from "./spinner.module.css";

export interface SpinnerProps {
  /** Side in pixels; 36 by default. */
  size?: number;
  strokeWidth?: number;
}

/** The app's loading spinner. */
export function Spinner({ size, strokeWidth }: SpinnerProps) {
  const labels = useWatch(localizationsProvider);
  return (
    <div
      className={styles.spinner}
      style={size === undefined ? undefined : { width: size, height: size, borderWidth: strokeWidth }}
      role="progressbar"
      aria-label={labels.translate("GeneralFO_loading_label")}
    />
  );
}
