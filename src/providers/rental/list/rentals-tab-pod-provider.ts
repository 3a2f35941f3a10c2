import { RentalsTabModel } from "../../../models/rental/rentals-tab-model";
import { Notifier, notifierProvider } from "../../../state";

/** The rentals page's selected tab; the first each time the page builds it again. */
export class RentalsTabPod extends Notifier<RentalsTabModel> {
  build(): RentalsTabModel {
    return new RentalsTabModel(0);
  }

  setTab(index: number): void {
    this.state = new RentalsTabModel(index);
  }
}

export const rentalsTabPodProvider = notifierProvider("rentalsTabPodProvider", () => new RentalsTabPod());
