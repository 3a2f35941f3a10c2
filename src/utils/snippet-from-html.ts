/**
 * The text of the first node with text, walking down from the body through each first child; parsing
 * with DOMParser runs no script and loads nothing.
 */
export function getSnippetFromHtml(html: string): string | undefined {
  const body = new DOMParser().parseFromString(html, "text/html").body;
  if (!body) return undefined;
  for (let node = body.firstChild; node; node = node.firstChild) {
    const text = node.textContent ?? "";
    if (text !== "") return text;
  }
  return undefined;
}
