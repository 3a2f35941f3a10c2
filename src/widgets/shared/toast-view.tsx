// The web's counterpart of the platform's short system message.
import { toastPodProvider } from "../../providers/base/toast-pod";
import { useWatch } from "../../state";
import styles from "./toast-view.module.css";

/** The toast on screen, in a live region that is always there so it is announced; it takes no room from the page. */
export function ToastView() {
  const toast = useWatch(toastPodProvider);
  return (
    <div className={styles.region} aria-live="polite">
      {toast && (
        <div className={styles.toast} role="status">
          {toast.text}
        </div>
      )}
    </div>
  );
}
