/** How opening a saved file ended. */
export type OpenResultType = "done" | "fileNotFound" | "noAppToOpen" | "permissionDenied" | "error";

/** Hands a saved file to whatever on the device shows it. */
export interface FileOpener {
  open(path: string): Promise<OpenResultType>;
}
