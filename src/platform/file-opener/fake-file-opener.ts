import type { FileOpener, OpenResultType } from "./file-opener";

/** Gives `result` for every file and lists the paths it was asked to open. */
export class FakeFileOpener implements FileOpener {
  readonly opened: string[] = [];
  result: OpenResultType = "done";

  async open(path: string): Promise<OpenResultType> {
    this.opened.push(path);
    return this.result;
  }
}
