/** A browser tab the app opened empty, to be sent to its address once the app has decided. */
export interface OpenedTab {
  navigate(url: string): void;
  close(): void;
}

/** Web pages and other apps outside the app. */
export interface UrlLauncher {
  /**
   * Opens an empty tab at once. Browsers allow a new tab only in the call stack of the member's tap, so
   * callers open it before they wait for anything. Null when the browser blocked it.
   */
  openTab(): OpenedTab | null;
  /** Hands the address to the browser, outside the app (a new tab, the mail or phone app); whether it was taken. */
  launch(url: string): boolean;
}

/** The schemes an address may have to leave the app: web pages everywhere, mail and phone only outside the tab. */
export const webSchemes: readonly string[] = ["http:", "https:"];
export const externalSchemes: readonly string[] = [...webSchemes, "mailto:", "tel:"];

/** Whether the text is an absolute URL of one of the schemes. */
export function hasScheme(url: string, schemes: readonly string[]): boolean {
  if (!URL.canParse(url)) return false;
  return schemes.includes(new URL(url).protocol);
}
