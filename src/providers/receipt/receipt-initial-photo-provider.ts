import { ReceiptDetailsArguments } from "../../models/navigation/receipt-details-arguments";
import { ReceiptPhotoArguments } from "../../models/navigation/receipt-photo-arguments";
import type { ReceiptPhotoFile } from "../../models/navigation/receipt-photo-file";
import { Notifier, notifierProvider } from "../../state";
import { appRouteProvider } from "../base/app-route";

/**
 * The photo a receipt being filed was started with, from the argument object of the receipt route on
 * top; on the camera, gallery, album and preview routes it stays what it was.
 */
export class ReceiptInitialPhoto extends Notifier<ReceiptPhotoFile | undefined> {
  #last: ReceiptPhotoFile | undefined;

  build(): ReceiptPhotoFile | undefined {
    const route = this.ref.watch(appRouteProvider);
    const extra = route?.extra;
    if (route?.location === "/receipt-details" && extra instanceof ReceiptDetailsArguments) {
      this.#last = extra.photo;
    } else if (route?.location === "/receipt-photo" && extra instanceof ReceiptPhotoArguments) {
      this.#last = extra.photo;
    }
    return this.#last;
  }
}

export const receiptInitialPhotoProvider = notifierProvider(
  "receiptInitialPhotoProvider",
  () => new ReceiptInitialPhoto(),
  { keepAlive: true },
);
