// Stands in for the app's way to web pages and outside apps until it is built: nothing is opened.
import { provider } from "../../state";

export class WebPage {
  /** True when an outside app took the URL. */
  async launchExternalUrl(_url: string): Promise<boolean> {
    return false;
  }
}

export const webPageProvider = provider("webPageProvider", () => new WebPage());
