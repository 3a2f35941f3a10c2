import type { CostLine } from "../../../../models/rental/costs/rental-cost-lines";
import { localePodProvider } from "../../../../providers/localizations/locale-pod-provider";
import type { RentalEFOISOCurrency } from "../../../../rest/rental/rental-efoiso-currency";
import { useWatch } from "../../../../state";
import { formatAmountWithCurrency } from "../../../../utils/currency";
import { classNames } from "../../../shared/class-names";
import { ConfigurableExpansionTile } from "../../../shared/tiles/configurable-expansion-tile";
import styles from "./rental-costs.module.css";

const withDetail = (text: string, detail: string | undefined, parenthesised: boolean) =>
  detail === undefined ? text : parenthesised ? `${text} (${detail})` : `${text} ${detail}`;

/** A cost line's label (with its detail) and its amount at the end. */
export function RentalCostItemRow({
  line,
  currency,
  className,
}: {
  line: CostLine;
  currency: RentalEFOISOCurrency | undefined;
  className?: string;
}) {
  const locale = useWatch(localePodProvider);
  return (
    <span className={classNames(styles.row, line.size !== "line" && styles[line.size], className)}>
      <span>{withDetail(line.label, line.detail, line.parenthesised)}</span>
      <span>{formatAmountWithCurrency(line.amount, currency?.name, locale.locale)}</span>
    </span>
  );
}

/** One detail line, indented under its cost line. */
export function BilledUnitItem({
  name,
  value,
  parenthesised,
}: {
  name: string;
  value: string;
  parenthesised: boolean;
}) {
  return <div className={styles.detail}>{withDetail(name, value, parenthesised)}</div>;
}

/** A cost line; one with detail lines opens to show them. */
export function RentalCostItem({
  line,
  currency,
}: {
  line: CostLine;
  currency: RentalEFOISOCurrency | undefined;
}) {
  if (line.details.length === 0) {
    return <RentalCostItemRow line={line} currency={currency} className={styles.plain} />;
  }
  return (
    <ConfigurableExpansionTile header={<RentalCostItemRow line={line} currency={currency} />}>
      {line.details.map((detail, index) => (
        <BilledUnitItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the back end's detail lines have no id and keep their order.
          key={index}
          name={detail.name}
          value={detail.value}
          parenthesised={line.parenthesised}
        />
      ))}
    </ConfigurableExpansionTile>
  );
}
