import type { ReactNode } from "react";
import {
  costTitleKey,
  rentalCostLines,
  showsEstimateDisclaimer,
} from "../../../../models/rental/costs/rental-cost-lines";
import { localePodProvider } from "../../../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../../../providers/localizations/localizations";
import type { RentalCostDetailDTO } from "../../../../rest/rental/rental-cost-detail-dto";
import { useWatch } from "../../../../state";
import { formatAmountWithCurrency } from "../../../../utils/currency";
import { RentalCostItem } from "./rental-cost-item";
import styles from "./rental-costs.module.css";
import { RentalExpandableTile } from "./rental-expandable-tile";

/**
 * What the rental costs, as the back end computed it: the total in the title, the lines when opened,
 * then `notice` (the rate adjustment), the applied rate and, while the charge is pending, the disclaimer.
 */
export function RentalCostsView({ cost, notice }: { cost: RentalCostDetailDTO; notice?: ReactNode }) {
  const labels = useWatch(localizationsProvider);
  const locale = useWatch(localePodProvider);
  const { currency } = cost;
  const title = (
    <span className={styles.title}>
      <span>{labels.translate(costTitleKey(cost))}</span>
      <span>{formatAmountWithCurrency(cost.totalInfo?.cost, currency?.name, locale.locale)}</span>
    </span>
  );
  return (
    <RentalExpandableTile title={title}>
      {rentalCostLines(cost, locale).map((row, index) =>
        row.kind === "divider" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are rebuilt whole from each record.
          <div key={index} className={styles.divider} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are rebuilt whole from each record.
          <RentalCostItem key={index} line={row} currency={currency} />
        ),
      )}
      {notice}
      <p className={styles.note}>{cost.appliedRateInfo?.localizedText ?? ""}</p>
      {showsEstimateDisclaimer(cost) && (
        <p className={styles.note}>{labels.translate("Rental_RateEstimateDisclaimer_label")}</p>
      )}
    </RentalExpandableTile>
  );
}
