/** A download that could not be saved: no downloads directory, or an answer that names no file. */
export class InternalDownloadException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "InternalDownloadException";
  }
}
