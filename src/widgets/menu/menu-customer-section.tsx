/*
 * Shows who is signed in, taken from the customer holder, and makes the name a button that pushes
 * the account route.
 */
import { AccountRoute } from "../../models/dashboard/dashboard-route";
import { customerProvider } from "../../providers/customer/customer-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { useDashboardNotifier } from "../dashboard/use-dashboard-notifier";
import styles from "./menu.module.css";

/** The member's name, a way to the account page, and number; nothing for a visitor. */
export function MenuCustomerSection() {
  const labels = useWatch(localizationsProvider);
  const dashboard = useDashboardNotifier();
  const customer = useWatch(customerProvider).valueOrNull;
  // Also covers the time before a customer has loaded, so no empty name or number flashes up.
  if (!customer) return null;
  // A customer without a full name or number keeps the same layout, with empty text in its place.
  return (
    <div className={styles.customer}>
      <button type="button" className={styles.name} onClick={() => dashboard().pushRoute(AccountRoute)}>
        {customer.fullName ?? ""}
      </button>
      <p className={styles.customerLine}>
        {labels.translate("Menu_customer_label")} {customer.customer.customerNb ?? ""}
      </p>
      <hr className={styles.divider} />
    </div>
  );
}
