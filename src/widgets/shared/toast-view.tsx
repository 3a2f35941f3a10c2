// The web's counterpart of the platform's short system message.
import { toastPodProvider } from "../../providers/app/toast-pod";
import { useWatch } from "../../state";
import styles from "./toast-view.module.css";

/** The toast on screen, announced politely; it takes no room from the page. */
export function ToastView() {
  const toast = useWatch(toastPodProvider);
  return (
    <div className={styles.region} role="status">
      {toast && <div className={styles.toast}>{toast.text}</div>}
    </div>
  );
}
