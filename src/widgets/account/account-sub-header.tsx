/*
 * Draws the lines that identify the member, joining the customer, the rental credit, the labels
 * and the locale. The customer and the credit load separately, so the name can appear while the
 * credit is still a placeholder.
 */
import { customerProvider } from "../../providers/customer/customer-provider";
import { rentalCreditProvider } from "../../providers/customer/rental-credit-provider";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { formatAmountWithCurrency } from "../../utils/currency";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import styles from "./account.module.css";

/** The member's name and number, with the rental credit at the line's end when there is any. */
export function AccountSubHeader() {
  const labels = useWatch(localizationsProvider);
  const { locale } = useWatch(localePodProvider);
  // Null until a customer is there; the name and number are then empty texts, and the lines keep
  // their place.
  const customer = useWatch(customerProvider).valueOrNull;
  const credit = useWatch(rentalCreditProvider);
  // Undefined and 0 both show nothing. The comparison with 0 below is spelled out because React
  // would print a bare 0. A credit that is being reloaded shows the placeholder again, even if an
  // earlier amount is known.
  const amount = credit.valueOrNull?.totalAvailableCreditAmount;
  return (
    <div className={styles.subHeader}>
      <p className={styles.name}>{customer?.fullName ?? ""}</p>
      <p className={styles.customerLine}>
        <span>
          {labels.translate("Account_customer_label")} {customer?.customer.customerNb ?? ""}
        </span>
        {!credit.hasValue || credit.isLoading ? (
          <SkeletonText width={130} font="var(--text-title-small)" />
        ) : (
          amount !== undefined &&
          amount !== 0 && (
            <span className={styles.credit}>
              {labels.translate("Account_rentalCredit_label")}{" "}
              <span className={styles.amount}>
                {formatAmountWithCurrency(amount, credit.valueOrNull?.currency?.name, locale)}
              </span>
            </span>
          )
        )}
      </p>
    </div>
  );
}
