import { ReceiptDetailsArguments } from "../../models/navigation/receipt-details-arguments";
import { ReceiptPhotoArguments } from "../../models/navigation/receipt-photo-arguments";
import { Notifier, notifierProvider } from "../../state";
import { appRouteProvider } from "../base/app-route";

/**
 * The receipt whose details or photo are on screen, from the route's argument object (none for a
 * receipt being filed); on every other route the last one stays, so pickers over the receipt keep it.
 */
export class SelectedReceiptId extends Notifier<number | undefined> {
  #last: number | undefined;

  build(): number | undefined {
    const route = this.ref.watch(appRouteProvider);
    const extra = route?.extra;
    if (route?.location === "/receipt-details" && extra instanceof ReceiptDetailsArguments) {
      this.#last = extra.receiptId;
    } else if (route?.location === "/receipt-photo" && extra instanceof ReceiptPhotoArguments) {
      this.#last = extra.receiptId;
    }
    return this.#last;
  }
}

export const selectedReceiptIdProvider = notifierProvider(
  "selectedReceiptIdProvider",
  () => new SelectedReceiptId(),
  { keepAlive: true },
);
