import type { RentalCostDurationDetailInfo } from "../../rest/rental/rental-cost-duration-detail-info";
import type { RentalEFOISOCurrency } from "../../rest/rental/rental-efoiso-currency";
import { formatAmountWithCurrency } from "../../utils/currency";
import type { LocaleModel } from "../localizations/locale-model";

const minuteMs = 60_000;

/** One detail line under a cost line: its name and its value, as shown. */
export class CostItemDetailsModel {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  /** A fee or a credit (the two detail records alike): its amount in the record's currency. */
  static fromFeeDetails(
    detail: { readonly localizedLabel?: string; readonly cost?: number },
    currency: RentalEFOISOCurrency | undefined,
    locale: LocaleModel,
  ): CostItemDetailsModel {
    return new CostItemDetailsModel(
      detail.localizedLabel ?? "",
      formatAmountWithCurrency(detail.cost, currency?.name, locale.locale),
    );
  }

  /** A part of the duration, given in minutes. */
  static fromDurationDetails(
    detail: RentalCostDurationDetailInfo,
    locale: LocaleModel,
  ): CostItemDetailsModel {
    return new CostItemDetailsModel(
      detail.localizedLabel ?? "",
      locale.formatDuration((detail.duration ?? 0) * minuteMs),
    );
  }
}
