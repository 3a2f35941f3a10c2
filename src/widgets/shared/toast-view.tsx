// Stands in for the platform's short message until notifications are built: the toast on screen, translated.
import { toastPodProvider } from "../../providers/app/toast-pod";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import styles from "./toast-view.module.css";

export function ToastView() {
  const toast = useWatch(toastPodProvider);
  const labels = useWatch(localizationsProvider);
  if (!toast) return null;
  return (
    <div className={styles.toast} role="status">
      {labels.translate(toast.labelKey)}
    </div>
  );
}
