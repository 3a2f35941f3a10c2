import { ERentalState } from "../../rest/rental/e-rental-state";
import { ESortOrder } from "../../rest/rental/e-sort-order";
import type { LabelKey } from "../localizations/label-key";

/** The rentals page's tabs, in tab order: the index picks the tab. */
export enum RentalsTab {
  scheduled = 0,
  past = 1,
  cancelled = 2,
}

/** What each tab lists and how. */
export interface RentalsTabQuery {
  readonly labelKey: LabelKey;
  readonly states: readonly ERentalState[];
  readonly sortOrder: ESortOrder;
  readonly showsCost: boolean;
}

export const rentalsTabQueries: Readonly<Record<RentalsTab, RentalsTabQuery>> = {
  [RentalsTab.scheduled]: {
    labelKey: "RentalList_future_label",
    states: [ERentalState.future, ERentalState.upcoming, ERentalState.ongoing, ERentalState.late],
    sortOrder: ESortOrder.ascending,
    showsCost: false,
  },
  [RentalsTab.past]: {
    labelKey: "RentalList_past_label",
    states: [ERentalState.past],
    sortOrder: ESortOrder.descending,
    showsCost: true,
  },
  [RentalsTab.cancelled]: {
    labelKey: "RentalList_cancelled_label",
    states: [ERentalState.cancelled],
    sortOrder: ESortOrder.descending,
    showsCost: true,
  },
};

export const rentalsTabs: readonly RentalsTab[] = [
  RentalsTab.scheduled,
  RentalsTab.past,
  RentalsTab.cancelled,
];

/** The selected tab of the rentals page. */
export class RentalsTabModel {
  constructor(readonly index: number) {
    Object.freeze(this);
  }

  /** The tab at the index; the first for an index outside the bar. */
  get tab(): RentalsTab {
    return rentalsTabs[this.index] ?? RentalsTab.scheduled;
  }
}
