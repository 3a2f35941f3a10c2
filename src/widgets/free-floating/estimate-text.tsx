/*
 * Renders a trip-cost estimate as text: the first plan's total, a tax note and a damage fee line.
 * All amounts go through one formatter, which uses the estimate's currency when there is one and
 * plain locale number formatting otherwise. An estimate without plans renders nothing.
 */
import { estimateCurrencyCode } from "../../models/free-floating/free-floating-estimate-model";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import type { TripCostEstimateDTO } from "../../rest/billing/trip-cost-estimate-dto";
import { useWatch } from "../../state";
import { CurrencyPlaceholder, formatAmountWithCurrency } from "../../utils/currency";
import styles from "./free-floating.module.css";

/** The amount in the estimate's currency; a bare number when the estimate names none. */
export function formatEstimateAmount(
  amount: number | undefined,
  currencyCode: string | undefined,
  locale: string,
  decimalDigits?: number,
): string {
  // Digits left undefined are passed on as they are; the default of two below applies only to bare
  // numbers.
  if (currencyCode !== undefined) {
    return formatAmountWithCurrency(amount, currencyCode, locale, {
      decimalDigits,
      placeholder: CurrencyPlaceholder.empty,
    });
  }
  // Matches the empty placeholder of the currency branch, so a missing amount gives no text there
  // or here.
  if (amount === undefined) return "";
  const digits = decimalDigits ?? 2;
  // Minimum and maximum are equal, which fixes the number of decimals: in en-US 7.5 becomes
  // "7.50", and 7.25 with zero digits becomes "7".
  return new Intl.NumberFormat(locale, {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(amount);
}

/** The first plan's estimated cost, whether tax comes on top, and the damage fee when there is one. */
export function EstimateText({ estimate }: { estimate: TripCostEstimateDTO }) {
  const labels = useWatch(localizationsProvider);
  const { locale } = useWatch(localePodProvider);
  // Later plans are not shown, and an empty list gives undefined here.
  const plan = estimate.tripPackageCostEstimateList[0];
  if (!plan) return null;
  const code = estimateCurrencyCode(estimate);
  // The tax note needs an explicit false, so an unknown value adds none. A fee of exactly 0 drops
  // its line; the fee is shown without decimals. The status role lets screen readers announce a
  // changed estimate.
  return (
    <div className={styles.estimateText} role="status">
      <p className={styles.estimateLine}>
        {`${labels.translate("RentalFF_costEstimate_label")} `}
        <span className={styles.estimateAmount}>{formatEstimateAmount(plan.totalCost, code, locale)}</span>
        {plan.taxIncludedInCost === false && (
          <span className={styles.estimateTax}>{` ${labels.translate("Rental_tripCostTax_text")}`}</span>
        )}
      </p>
      {plan.protectionPlanCost !== 0 && (
        <p className={styles.estimateFee}>
          {labels.translate("Rental_tripCostDamageFee_text", {
            DamageFee: formatEstimateAmount(plan.protectionPlanCost ?? 0, code, locale, 0),
          })}
        </p>
      )}
    </div>
  );
}
