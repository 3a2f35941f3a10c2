import { DashboardIcon } from "../dashboard/dashboard-icons";
import styles from "./account.module.css";

/** A row of the account page: its text and a forward arrow; a tap runs its action. */
export function AccountRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={onTap}>
        <span>{label}</span>
        <DashboardIcon name="forward" size={16} className={styles.arrow} />
      </button>
    </li>
  );
}
