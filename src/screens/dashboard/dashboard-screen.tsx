// Stands in for the dashboard until it is built: its path, with the in-app notification laid over it.
import { AppNotification } from "../../widgets/shared/app-notification";
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";
import styles from "./dashboard-screen.module.css";

export function DashboardScreen() {
  return (
    <div className={styles.dashboard}>
      <RoutePlaceholder path="/dashboard" />
      <div className={styles.notification}>
        <AppNotification />
      </div>
    </div>
  );
}
