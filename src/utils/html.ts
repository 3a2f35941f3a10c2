import type { DOMPurify } from "dompurify";
import { OnFirstUse } from "./on-first-use";

/** The schemes a link of a back-end text may have; anything else is dropped. */
const allowedUrl = /^(?:https?:|mailto:|tel:)/i;

/** Text formatting and links: everything a label or back-end text needs, nothing that runs or loads. */
const allowedTags = [
  "a",
  "b",
  "br",
  "div",
  "em",
  "i",
  "li",
  "ol",
  "p",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "u",
  "ul",
];

/** The sanitiser comes with the first HTML shown rather than with the first screen. */
export const htmlSanitizer = new OnFirstUse<DOMPurify>(async () => (await import("dompurify")).default);

/**
 * The HTML of a label or back-end text with only text tags and links of the allowed schemes left; none
 * until `htmlSanitizer` has loaded, so that no HTML is ever shown unsanitised.
 */
export function sanitizeHtml(html: string): string | undefined {
  return htmlSanitizer.value?.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: ["href"],
    ALLOWED_URI_REGEXP: allowedUrl,
  });
}

/** What the sanitiser drops with its content. */
const droppedWithContent = "script, style, template, noscript, iframe, svg, math, title, textarea";

/**
 * The words of simple HTML, a line per paragraph, list item or line break, for the moment before the
 * sanitiser is there. Parsing with DOMParser runs no script and loads nothing; the text is shown as text.
 */
export function plainTextOfHtml(html: string): string {
  const body = new DOMParser().parseFromString(html, "text/html").body;
  if (!body) return "";
  for (const hidden of body.querySelectorAll(droppedWithContent)) hidden.remove();
  const texts = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    node.textContent = (node.textContent ?? "").replace(/\s+/g, " ");
  }
  for (const lineBreak of body.querySelectorAll("br")) lineBreak.replaceWith("\n");
  for (const block of body.querySelectorAll("p, div, li")) block.append("\n");
  return (body.textContent ?? "").replace(/ *\n */g, "\n").trim();
}
