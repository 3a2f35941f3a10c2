import { ERentalCostStatus } from "../../../rest/rental/e-rental-cost-status";
import { EFODistanceType } from "../../../rest/rental/efo-distance-type";
import type { RentalCostDetailDTO } from "../../../rest/rental/rental-cost-detail-dto";
import type { LabelKey } from "../../localizations/label-key";
import type { LocaleModel } from "../../localizations/locale-model";
import { CostItemDetailsModel } from "../../receipt/cost-item-details-model";

const minuteMs = 60_000;

/** How large a cost line is drawn: the totals stand out. */
export type CostLineSize = "line" | "subtotal" | "total";

export interface CostLine {
  readonly kind: "line";
  readonly label: string;
  readonly amount: number;
  /** Shown after the label: in parentheses, or after a space. */
  readonly detail?: string;
  readonly parenthesised: boolean;
  readonly details: readonly CostItemDetailsModel[];
  readonly size: CostLineSize;
}

export type CostRow = CostLine | { readonly kind: "divider" };

const divider: CostRow = { kind: "divider" };

function line(
  label: string | undefined,
  amount: number | undefined,
  more: Partial<Omit<CostLine, "kind" | "label" | "amount">> = {},
): CostLine {
  return {
    kind: "line",
    label: label ?? "",
    amount: amount ?? 0,
    parenthesised: false,
    details: [],
    size: "line",
    ...more,
  };
}

const distanceUnits: ReadonlyMap<EFODistanceType, string> = new Map<EFODistanceType, string>([
  [EFODistanceType.kilometer, "km"],
  [EFODistanceType.mile, "mi"],
]);

/**
 * The lines of a rental's cost, top to bottom: duration, distance, fees and credits (those two only when
 * not 0), a divider when any stood above, the total before tax, each tax, a divider after taxes, the
 * purchase refund (when not 0) and the total.
 */
export function rentalCostLines(cost: RentalCostDetailDTO, locale: LocaleModel): readonly CostRow[] {
  const { currency } = cost;
  const rows: CostRow[] = [];
  const { durationInfo: duration, distanceInfo: distance, feeInfo: fee, creditInfo: credit } = cost;
  if (duration) {
    rows.push(
      line(duration.localizedLabel, duration.cost, {
        detail: locale.formatDuration((duration.duration ?? 0) * minuteMs),
        parenthesised: true,
        details: duration.detailInfo.map((detail) =>
          CostItemDetailsModel.fromDurationDetails(detail, locale),
        ),
      }),
    );
  }
  if (distance) {
    const unit = distance.distanceType && distanceUnits.get(distance.distanceType);
    rows.push(
      line(distance.localizedLabel, distance.cost, {
        detail: `${Math.round(distance.distance ?? 0)}${unit ? ` ${unit}` : ""}`,
        parenthesised: true,
      }),
    );
  }
  for (const part of [fee, credit]) {
    if (part && part.cost !== undefined && part.cost !== 0) {
      rows.push(
        line(part.localizedLabel, part.cost, {
          details: part.detailInfo.map((detail) =>
            CostItemDetailsModel.fromFeeDetails(detail, currency, locale),
          ),
        }),
      );
    }
  }
  if (rows.length > 0) rows.push(divider);
  const { totalBeforeTaxInfo: beforeTax, purchaseRefundInfo: refund, totalInfo: total } = cost;
  if (beforeTax) rows.push(line(beforeTax.localizedLabel, beforeTax.cost, { size: "subtotal" }));
  const taxes = cost.taxesInfo?.taxes ?? [];
  for (const tax of taxes) rows.push(line(tax.billingTaxLocalizedName, tax.amount));
  if (taxes.length > 0) rows.push(divider);
  if (refund && refund.cost !== undefined && refund.cost !== 0)
    rows.push(line(refund.localizedLabel, refund.cost));
  if (total) rows.push(line(total.localizedLabel, total.cost, { size: "total" }));
  return rows;
}

/** The tile's title: a charge made, or an estimate for any other status. */
export const costTitleKey = (cost: RentalCostDetailDTO): LabelKey =>
  cost.transactionStatus === ERentalCostStatus.processed
    ? "Rental_cost_Label"
    : "Rental_costEstimation_Label";

/** Only a pending charge carries the estimate's disclaimer. */
export const showsEstimateDisclaimer = (cost: RentalCostDetailDTO): boolean =>
  cost.transactionStatus === ERentalCostStatus.pending;
