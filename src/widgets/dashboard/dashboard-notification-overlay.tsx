import { AppNotification } from "../shared/app-notification";
import styles from "./dashboard-layers.module.css";

/** The in-app notification, centred at the top inside the safe area. */
export function DashboardNotificationOverlay() {
  return (
    <div className={styles.notification}>
      <AppNotification />
    </div>
  );
}
