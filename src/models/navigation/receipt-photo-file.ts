/** A photo picked for a receipt, as the uploads send it: its bytes and its file name. */
export interface ReceiptPhotoFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}
