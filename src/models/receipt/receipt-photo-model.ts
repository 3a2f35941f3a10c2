import type { ReceiptPhotoFile } from "../navigation/receipt-photo-file";

/** The photo of one receipt form. */
export class ReceiptPhotoModel {
  constructor(
    readonly photo: ReceiptPhotoFile | undefined,
    /** Picked on the device, not stored on the back end: the form uploads it. */
    readonly isNew: boolean = false,
    /** Replaced by the member on this form; a rebuild keeps it. */
    readonly isEdited: boolean = false,
    /** The stored photo could not be downloaded: the form shows a placeholder and stays usable. */
    readonly downloadFailed: boolean = false,
  ) {
    Object.freeze(this);
  }
}
