import { hasScheme, webSchemes } from "../../platform/url-launcher/url-launcher";
import { isBackEndFileLink } from "../../utils/back-end-file-link";

/**
 * What becomes of a navigation a page starts: it goes ahead, goes to an app outside (mail, phone), goes
 * to the host (an address of its redirect list), is a back-end file to download, or is refused: the
 * frame only ever shows web pages, never a script, an inline document, a device file or another app.
 */
export type NavigationDecision = "allow" | "external" | "redirect" | "download" | "refuse";

export interface NavigationPolicy {
  /** Addresses (origin and path) handed to the host instead of being loaded. */
  readonly redirectUrls: readonly string[];
  /** The front-office API's base URL. */
  readonly frontOfficeApiUrl: string;
}

/** Whether `address` is the page `page`: same origin and path, whatever the query. */
export function isAtPage(address: string, page: string): boolean {
  if (!URL.canParse(address) || !URL.canParse(page)) return false;
  const at = new URL(address);
  const wanted = new URL(page);
  return at.origin === wanted.origin && at.pathname === wanted.pathname;
}

export function decideNavigation(url: string | undefined, policy: NavigationPolicy): NavigationDecision {
  if (!url) return "allow";
  const protocol = URL.canParse(url) ? new URL(url).protocol : "";
  if (protocol === "mailto:" || protocol === "tel:") return "external";
  if (policy.redirectUrls.some((page) => isAtPage(url, page))) return "redirect";
  if (!hasScheme(url, webSchemes)) return "refuse";
  if (isBackEndFileLink(url, policy.frontOfficeApiUrl)) return "download";
  return "allow";
}
