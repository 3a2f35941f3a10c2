/** A file the back end answered with: the name from its Content-Disposition, and the raw body. */
export class ApiFileDTO {
  constructor(
    readonly fileName: string | undefined,
    readonly bytes: Uint8Array,
  ) {}
}

/** A call that expects a file got another answer (JSON, or nothing) back: a type failure. */
export class NotAFileError extends TypeError {
  constructor(readonly url: string) {
    super(`The answer of ${url} is not a file`);
    this.name = "NotAFileError";
  }
}

/** One file of a multipart upload, sent as the form field `fieldName` (every caller uses "file"). */
export class ApiRequestFileDTO extends ApiFileDTO {
  constructor(
    fileName: string | undefined,
    bytes: Uint8Array,
    readonly fieldName = "file",
  ) {
    super(fileName, bytes);
  }
}
