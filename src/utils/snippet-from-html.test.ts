/*
 * Checks that the snippet is the whole text of the first child, nested tags included, and that
 * later siblings are not tried when that child is empty.
 */
import { getSnippetFromHtml } from "./snippet-from-html";

describe("getSnippetFromHtml", () => {
  it.each([
    ["the first element's text", "<p><b>Return</b> the car</p><p>later</p>", "Return the car"],
    ["plain text", "Return the car", "Return the car"],
    ["entities decoded", "<p>&lt;b&gt; &amp; co</p>", "<b> & co"],
    ["an empty first element ends the walk", "<div></div><p>later</p>", undefined],
    ["no content", "", undefined],
  ])("%s", (_name, html, expected) => {
    expect(getSnippetFromHtml(html)).toBe(expected);
  });
});
