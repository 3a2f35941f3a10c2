import type { FileOpener, OpenResultType } from "./file-opener";

/** What a browser shows by itself once it has the file. */
const shownByBrowsers = new Set(["pdf", "png", "jpg", "jpeg", "gif", "webp", "bmp", "svg", "txt"]);

/**
 * In a browser a saved download has already gone to the browser's downloads; what remains to say is
 * whether the browser can open it, which depends on its type.
 */
export class WebFileOpener implements FileOpener {
  async open(path: string): Promise<OpenResultType> {
    const name = path.slice(path.lastIndexOf("/") + 1);
    const dot = name.lastIndexOf(".");
    if (dot < 0) return "noAppToOpen";
    return shownByBrowsers.has(name.slice(dot + 1).toLowerCase()) ? "done" : "noAppToOpen";
  }
}
