import type { LabelKey } from "../../../models/localizations/label-key";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import { Spinner } from "../spinner";
import styles from "./loading-overlay.module.css";

export interface LoadingOverlayProps {
  /** Opacity of the background, 0 to 255. */
  alpha: number;
  loadingTextKey?: LabelKey;
}

/** A layer over its area that takes every touch, with a spinner and an optional text in its middle. */
export function LoadingOverlay({ alpha, loadingTextKey }: LoadingOverlayProps) {
  const labels = useWatch(localizationsProvider);
  return (
    <div className={styles.overlay} style={{ backgroundColor: `rgb(255 255 255 / ${alpha / 255})` }}>
      <Spinner size={30} strokeWidth={4} isCentered={false} />
      {loadingTextKey && <p className={styles.text}>{labels.translate(loadingTextKey)}</p>}
    </div>
  );
}
