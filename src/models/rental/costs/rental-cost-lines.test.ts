/*
 * Checks which rows a rental's cost record turns into, and how its status picks the title and the
 * disclaimer. Plain JSON objects become cost records through `record`, then `shown` flattens the
 * rows into short texts, so a case can state order, details, sizes and dividers as one list of
 * strings. The status cases skip the rows and ask the two status functions directly. No state is
 * shared beyond the constant locale and the `total` fragment.
 */
import { RentalCostDetailDTO } from "../../../rest/rental/rental-cost-detail-dto";
import { LocaleModel } from "../../localizations/locale-model";
import { costTitleKey, rentalCostLines, showsEstimateDisclaimer } from "./rental-cost-lines";

/**
 * The locale shapes the durations and the detail amounts, such as "$2.50" for 2.5 CAD; a row's own
 * amount stays a plain number, so it prints as 2.5.
 */
const locale = new LocaleModel("en-CA");
const record = (json: object) => RentalCostDetailDTO.fromJson({ currency: "CAD", ...json });

/** Each row as one text: "label (detail) amount [size]", its detail lines indented; "—" for a divider. */
const shown = (json: object) =>
  rentalCostLines(record(json), locale).map((row) =>
    row.kind === "divider"
      ? "—"
      : [
          `${row.label}${row.detail === undefined ? "" : row.parenthesised ? ` (${row.detail})` : ` ${row.detail}`} ${row.amount}${row.size === "line" ? "" : ` [${row.size}]`}`,
          ...row.details.map((detail) => `  ${detail.name}: ${detail.value}`),
        ].join("\n"),
  );

/**
 * The smallest record with a visible row: an empty tax list adds neither a tax line nor the
 * divider after taxes.
 */
const total = { totalInfo: { localizedLabel: "Total", cost: 38.18 }, taxesInfo: { taxes: [] } };

describe("the lines of a rental's cost", () => {
  // Amounts are copied from the record, never summed: the first case adds up (12 + 9.6 + 2.5 - 5 =
  // 19.1, then + 0.96 + 1.91 - 3 = 18.97) only because its input does. The last two cases differ
  // on zero: a fee, credit or refund of 0 is dropped, while a duration, distance or tax of 0 keeps
  // its line and so its divider too.
  it.each<[string, object, string[]]>([
    [
      "every part, in order, with both dividers",
      {
        durationInfo: {
          localizedLabel: "Time",
          duration: 90,
          cost: 12,
          detailInfo: [{ localizedLabel: "Day rate", duration: 60 }],
        },
        distanceInfo: { localizedLabel: "Distance", distance: 120, distanceType: "Mile", cost: 9.6 },
        feeInfo: {
          localizedLabel: "Fees",
          cost: 2.5,
          detailInfo: [{ localizedLabel: "Cleaning", cost: 2.5 }],
        },
        creditInfo: { localizedLabel: "Credits", cost: -5 },
        totalBeforeTaxInfo: { localizedLabel: "Before tax", cost: 19.1 },
        taxesInfo: {
          taxes: [
            { billingTaxLocalizedName: "GST", amount: 0.96 },
            { billingTaxLocalizedName: "QST", amount: 1.91 },
          ],
        },
        purchaseRefundInfo: { localizedLabel: "Fuel refund", cost: -3 },
        totalInfo: { localizedLabel: "Total", cost: 18.97 },
      },
      [
        "Time (1h 30min) 12\n  Day rate: 1h 0min",
        "Distance (120 mi) 9.6",
        "Fees 2.5\n  Cleaning: $2.50",
        "Credits -5",
        "—",
        "Before tax 19.1 [subtotal]",
        "GST 0.96",
        "QST 1.91",
        "—",
        "Fuel refund -3",
        "Total 18.97 [total]",
      ],
    ],
    [
      "fees, credits and refunds of 0 give no line; no line above: no first divider; no tax: no second",
      {
        ...total,
        feeInfo: { localizedLabel: "Fees", cost: 0 },
        creditInfo: { localizedLabel: "Credits", cost: 0 },
        purchaseRefundInfo: { localizedLabel: "Fuel refund", cost: 0 },
      },
      ["Total 38.18 [total]"],
    ],
    [
      "duration, distance, total before tax, taxes and total show at 0, in kilometres",
      {
        durationInfo: { localizedLabel: "Time", duration: 0, cost: 0 },
        distanceInfo: { localizedLabel: "Distance", distance: 0, distanceType: "Kilometer", cost: 0 },
        totalBeforeTaxInfo: { localizedLabel: "Before tax", cost: 0 },
        taxesInfo: { taxes: [{ billingTaxLocalizedName: "GST", amount: 0 }] },
        totalInfo: { localizedLabel: "Total", cost: 0 },
      },
      ["Time (0min) 0", "Distance (0 km) 0", "—", "Before tax 0 [subtotal]", "GST 0", "—", "Total 0 [total]"],
    ],
  ])("%s", (_, json, lines) => {
    expect(shown(json)).toEqual(lines);
  });

  // Title and disclaimer test different statuses, so they are not opposites: an unknown or absent
  // status is titled as an estimate yet carries no disclaimer.
  it.each<[string | undefined, string, boolean]>([
    ["Processed", "Rental_cost_Label", false],
    ["Pending", "Rental_costEstimation_Label", true],
    ["Unknown", "Rental_costEstimation_Label", false],
    [undefined, "Rental_costEstimation_Label", false],
  ])("a charge %s is titled %s, with the disclaimer: %s", (status, title, disclaimer) => {
    const cost = record({ ...total, transactionStatus: status });
    expect(costTitleKey(cost)).toBe(title);
    expect(showsEstimateDisclaimer(cost)).toBe(disclaimer);
  });
});
