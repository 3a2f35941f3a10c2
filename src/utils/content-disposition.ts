/** Reads a "content-disposition" response header, which may be missing. */
export class ContentDisposition {
  constructor(readonly header: string | null | undefined) {}

  get isAttachment(): boolean {
    return this.header !== null && this.header !== undefined && this.header.split(";")[0] === "attachment";
  }

  /** The first "filename=" parameter, without the quotes of a quoted name (RFC 6266). */
  get fileName(): string | undefined {
    const part = this.header
      ?.split(";")
      .map((piece) => piece.trim())
      .find((piece) => piece.startsWith("filename="));
    if (part === undefined) return undefined;
    // A second "=" ends the name.
    const [, value = ""] = part.split("=");
    const name = value.trim();
    return name.length >= 2 && name.startsWith('"') && name.endsWith('"') ? name.slice(1, -1) : name;
  }
}
