import type { CSSProperties, MouseEvent } from "react";
import { webPageProvider } from "../../providers/base/web-page";
import { useContainer } from "../../state";
import { plainTextOfHtml } from "../../utils/html";
import { classNames } from "./class-names";
import styles from "./html-text.module.css";
import { useSanitizedHtml } from "./use-sanitized-html";

export interface HtmlTextProps {
  /** Simple HTML from a label or the back end; sanitised before it reaches the page. */
  html: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Simple HTML as blocks. A link tap never navigates the app's page: an empty link does nothing, any
 * other goes to the web-page launcher, within the tap (a browser opens a tab only there).
 */
export function HtmlText({ html, className, style }: HtmlTextProps) {
  const container = useContainer();
  const clean = useSanitizedHtml(html);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest("a") : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute("href") ?? "";
    if (href !== "") void container.read(webPageProvider).launchEmbeddedBrowser(href);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the clicks handled are those of its links, which are keyboard-reachable themselves
    <div
      className={classNames(styles.html, clean === undefined && styles.plain, className)}
      style={style}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml lint/security/noDangerouslySetInnerHtmlWithChildren: sanitised just above with a small allow-list; until then only the words, as children
      dangerouslySetInnerHTML={clean === undefined ? undefined : { __html: clean }}
    >
      {clean === undefined ? plainTextOfHtml(html) : undefined}
    </div>
  );
}
