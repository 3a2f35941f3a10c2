/** A file the member chose: its path (on the web, its name) and its bytes, as they are. */
export interface PickedFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The system's own picker of one image, without a limit on size or quality. */
export interface ImagePicker {
  /** None when the member cancels. */
  pickImage(): Promise<PickedFile | undefined>;
}
