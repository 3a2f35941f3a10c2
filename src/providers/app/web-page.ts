// Stands in for the web-page launcher until it is built: web addresses open in a new browser tab,
// anything else is refused.
import { provider } from "../../state";
import { isWebAddress } from "../../utils/uri";

export class WebPage {
  /** Opens a web page in a browser tab. */
  async launchEmbeddedBrowser(url: string): Promise<void> {
    if (isWebAddress(url)) window.open(url, "_blank", "noopener");
  }

  /** True when the address was handed on. */
  async launchExternalUrl(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    window.open(url, "_blank", "noopener");
    return true;
  }
}

export const webPageProvider = provider("webPageProvider", () => new WebPage());
