import { AccountRoute } from "../../models/dashboard/dashboard-route";
import { customerProvider } from "../../providers/customer/customer-provider";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../state";
import styles from "./menu.module.css";

/** The member's name, a way to the account page, and number; nothing for a visitor. */
export function MenuCustomerSection() {
  const labels = useWatch(localizationsProvider);
  const dashboard = useNotifier(dashboardProvider);
  const customer = useWatch(customerProvider).valueOrNull;
  if (!customer) return null;
  return (
    <div className={styles.customer}>
      <button type="button" className={styles.name} onClick={() => dashboard.pushRoute(AccountRoute)}>
        {customer.fullName ?? ""}
      </button>
      <p className={styles.customerLine}>
        {labels.translate("Menu_customer_label")} {customer.customer.customerNb ?? ""}
      </p>
      <hr className={styles.divider} />
    </div>
  );
}
