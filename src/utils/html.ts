import DOMPurify from "dompurify";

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

/** The HTML of a label or back-end text with only text tags and links of the allowed schemes left. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: ["href"],
    ALLOWED_URI_REGEXP: allowedUrl,
  });
}
