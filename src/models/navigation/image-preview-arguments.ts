import type { ReceiptPhotoFile } from "./receipt-photo-file";

/** What "/image-preview" is pushed with: the shot to confirm. */
export class ImagePreviewArguments {
  constructor(readonly photo: ReceiptPhotoFile) {
    Object.freeze(this);
  }
}
