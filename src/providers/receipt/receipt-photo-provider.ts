import { ReceiptPhotoModel } from "../../models/receipt/receipt-photo-model";
import { ApiCallException } from "../../services/api/api-call-exception";
import { ImageDTO } from "../../services/gambrevile/domain/rental/image-dto";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { fileServiceProvider } from "../api/file-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { imperativeProvider } from "../base/imperative";
import { receiptDetailsProvider } from "./receipt-details-provider";
import { receiptInitialPhotoProvider } from "./receipt-initial-photo-provider";
import { type ReceiptKey, receiptFamily } from "./receipt-key";

/**
 * The photo of a receipt form: the one a new receipt was started with, a replacement the member picked,
 * or the stored photo downloaded from its temporary address. A failed download is a model that says so,
 * so that the receipt can still be edited or deleted.
 */
export class ReceiptPhoto extends AsyncNotifier<ReceiptPhotoModel> {
  constructor(readonly key: ReceiptKey) {
    super();
  }

  build(): Promise<ReceiptPhotoModel> {
    const ref = this.ref;
    return holdUntilBuilt(ref, async () => {
      const current = this.state.valueOrNull;
      if (current?.isEdited) return current;
      const initial = ref.watch(receiptInitialPhotoProvider);
      if (initial) return new ReceiptPhotoModel(initial, true);
      // The stored receipt's next reading, not a selection of its value: a selection's first value would
      // build the photo twice, and download it twice.
      const receipt = await ref.watch(receiptDetailsProvider(this.key).future);
      const url = receipt?.hasReceiptFile ? receipt.fileTemporaryUrl : undefined;
      if (!url) return new ReceiptPhotoModel(undefined);
      const files = await ref.read(fileServiceProvider().future);
      try {
        const file = await files.getFile(url);
        return new ReceiptPhotoModel(new ImageDTO(file.bytes, file.fileName ?? ""));
      } catch (error) {
        if (!(error instanceof ApiCallException)) throw error;
        ref.read(apiExceptionProvider).handle(error, error.stack);
        return new ReceiptPhotoModel(undefined, false, false, true);
      }
    });
  }

  /** Opens the photo dialog; a photo picked there replaces the form's, to be uploaded on save. */
  async editReceiptPhoto(): Promise<void> {
    const link = this.ref.keepAlive();
    try {
      const photo = await this.ref.read(imperativeProvider).showReceiptPhotoDialog();
      if (photo) this.state = AsyncValue.data(new ReceiptPhotoModel(photo, true, true));
    } finally {
      link.close();
    }
  }
}

export const receiptPhotoProvider = receiptFamily("receiptPhotoProvider", (key) =>
  asyncNotifierProvider("receiptPhotoProvider", () => new ReceiptPhoto(key)),
);
