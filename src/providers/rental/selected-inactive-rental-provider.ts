import { RentalDetailsArguments } from "../../models/navigation/rental-details-arguments";
import { SelectedRentalModel } from "../../models/rental/selected-rental-model";
import { Notifier, notifierProvider } from "../../state";
import { appRouteProvider } from "../base/app-route";

/**
 * The rental of "/rental-details", from its argument object: a new selection on each change of that
 * route; on any other route the last one stays, as the same object, so that the screen keeps naming it
 * while something is shown over it or while it closes.
 */
export class SelectedInactiveRental extends Notifier<SelectedRentalModel | undefined> {
  #last: SelectedRentalModel | undefined;

  build(): SelectedRentalModel | undefined {
    const route = this.ref.watch(appRouteProvider);
    if (route?.location === "/rental-details" && route.extra instanceof RentalDetailsArguments) {
      this.#last = new SelectedRentalModel(route.extra.rentalId, route.extra.serviceType);
    }
    return this.#last;
  }
}

export const selectedInactiveRentalProvider = notifierProvider(
  "selectedInactiveRentalProvider",
  () => new SelectedInactiveRental(),
  { keepAlive: true },
);
