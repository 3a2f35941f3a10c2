import { relatedCustomersProvider } from "../../../providers/customer/related-customers-provider";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import styles from "./rental-list.module.css";

/** " shared by" and the co-member's name, for a rental a co-member owns; nothing for the member's own. */
export function RelatedCustomerName({ customerId }: { customerId: number }) {
  const labels = useWatch(localizationsProvider);
  const name = useWatch(relatedCustomersProvider).valueOrNull?.getDisplayNameByCustomerId(customerId);
  if (!name) return null;
  return (
    <span className={styles.owner}>{` ${labels.translate("Rental_sharedByLeading_text")} ${name}`}</span>
  );
}
