import { RetryFailure } from "../shared/retry-failure";
import styles from "./map-load-failure.module.css";

/** Over the grid, when the map could not be made: what happened, and a retry. */
export function MapLoadFailure({ onRetry }: { onRetry: () => void }) {
  return <RetryFailure onRetry={onRetry} className={styles.failure} textClassName={styles.text} isAlert />;
}
