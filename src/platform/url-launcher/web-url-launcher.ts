import { type OpenedTab, type UrlLauncher, webSchemes } from "./url-launcher";

/** Tabs through `window.open`; the opened page never gets a handle on the app (its opener is cut). */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly window: Window = globalThis.window) {}

  openTab(): OpenedTab | null {
    const tab = this.window.open("about:blank", "_blank");
    if (!tab) return null;
    tab.opener = null;
    return {
      navigate: (url) => tab.location.replace(url),
      close: () => tab.close(),
    };
  }

  launch(url: string): boolean {
    const { protocol } = new URL(url);
    if (webSchemes.includes(protocol)) {
      this.window.open(url, "_blank", "noopener,noreferrer");
      return true;
    }
    // Mail and phone addresses go to the browser's handler of the scheme; the app's page stays.
    const link = this.window.document.createElement("a");
    link.href = url;
    link.rel = "noopener noreferrer";
    link.click();
    return true;
  }
}
