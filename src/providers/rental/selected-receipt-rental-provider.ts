import { ReceiptDetailsArguments } from "../../models/navigation/receipt-details-arguments";
import { ReceiptListArguments } from "../../models/navigation/receipt-list-arguments";
import { ReceiptPhotoArguments } from "../../models/navigation/receipt-photo-arguments";
import { SelectedRentalModel } from "../../models/rental/selected-rental-model";
import { Notifier, notifierProvider } from "../../state";
import { appRouteProvider } from "../base/app-route";

const receiptArguments = {
  "/receipt-list": ReceiptListArguments,
  "/receipt-details": ReceiptDetailsArguments,
  "/receipt-photo": ReceiptPhotoArguments,
} as const;

const isReceiptLocation = (location: string): location is keyof typeof receiptArguments =>
  Object.hasOwn(receiptArguments, location);

/**
 * The rental of the receipt screens, from the argument object of the receipt route on top: a new
 * selection on each change of such a route; on any other route the last one stays, as the same object,
 * so that pickers and screens pushed over the receipts keep naming it.
 */
export class SelectedReceiptRental extends Notifier<SelectedRentalModel | undefined> {
  #last: SelectedRentalModel | undefined;

  build(): SelectedRentalModel | undefined {
    const route = this.ref.watch(appRouteProvider);
    if (
      route &&
      isReceiptLocation(route.location) &&
      route.extra instanceof receiptArguments[route.location]
    ) {
      const { rentalId, serviceType } = route.extra;
      this.#last = new SelectedRentalModel(rentalId, serviceType);
    }
    return this.#last;
  }
}

export const selectedReceiptRentalProvider = notifierProvider(
  "selectedReceiptRentalProvider",
  () => new SelectedReceiptRental(),
  { keepAlive: true },
);
