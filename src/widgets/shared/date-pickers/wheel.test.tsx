/*
 * Checks the spin button attributes a wheel carries in static markup, where no effect or scrolling
 * can have set them.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { Wheel } from "./wheel";

// The markup of the first drawing, before any effect has run.
const firstDrawing = (props: { items: string[]; values?: number[]; initialIndex: number }) =>
  new DOMParser()
    .parseFromString(
      renderToStaticMarkup(<Wheel {...props} accessibleName="Hour" onChanged={() => {}} />),
      "text/html",
    )
    .querySelector("[role=spinbutton]");

describe("Wheel", () => {
  // With `values`, row 2 of 1, 2, 12 is told as 12. Without them the position counts from 1, so
  // row 1 of Mon, Tue is told as 2 with the text Tue.
  it.each([
    [
      "the numbers of its rows",
      { items: ["1", "2", "12"], values: [1, 2, 12], initialIndex: 2 },
      "12",
      "12",
      "1",
      "12",
    ],
    ["the rows' positions without numbers", { items: ["Mon", "Tue"], initialIndex: 1 }, "2", "Tue", "1", "2"],
  ])("tells its row from the first drawing on, with %s", (_, props, now, text, min, max) => {
    const wheel = firstDrawing(props);
    expect(wheel?.getAttribute("aria-valuenow")).toBe(now);
    expect(wheel?.getAttribute("aria-valuetext")).toBe(text);
    expect(wheel?.getAttribute("aria-valuemin")).toBe(min);
    expect(wheel?.getAttribute("aria-valuemax")).toBe(max);
  });
});
