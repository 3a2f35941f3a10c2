// The tutorial's pictures against the app: its titles alike from page to page, its pins those of the map.

const tutorial = import.meta.glob<string>("./**/tutorial_*_*.svg", {
  query: "?raw",
  import: "default",
  eager: true,
});
const pins = import.meta.glob<string>("../pins/*.svg", { query: "?raw", import: "default", eager: true });

/** A picture's drawing without its outer element and title, as another picture may hold it. */
const drawingOf = (svg: string) =>
  svg
    .replace(/^<svg[^>]*>/, "")
    .replace(/<\/svg>\s*$/, "")
    .replace(/<title>[^<]*<\/title>/, "");

/** The outline every pin of the map shares. */
const pinOutline = "M16 40C13 30 1 23 1 16A15 15 0 1 1 31 16C31 23 19 30 16 40Z";

describe("the tutorial's pictures", () => {
  it("draw every title at one size", () => {
    // A title line: bold and centred on the picture.
    const sizes = Object.values(tutorial).flatMap((svg) =>
      [...svg.matchAll(/<text x="180\.0" [^>]*font-size="(\d+)" font-weight="700"/g)].map(([, size]) => size),
    );
    expect(sizes.length).toBeGreaterThan(0);
    expect(new Set(sizes)).toEqual(new Set(["26"]));
  });

  it("draw their pins as the map draws them", () => {
    const drawings = Object.values(pins).map(drawingOf);
    const count = (svg: string, part: string) => svg.split(part).length - 1;
    expect(Object.values(tutorial).some((svg) => svg.includes(pinOutline))).toBe(true);
    // Every pin outline is that of a whole picture of the map's, and no pin has a shape of its own.
    const offenders = Object.entries(tutorial)
      .filter(([, svg]) => {
        const whole = drawings.reduce((total, drawing) => total + count(svg, drawing), 0);
        return whole !== count(svg, pinOutline) || svg.includes("M0 22 C-6 14 -16 8 -16 -4");
      })
      .map(([path]) => path);
    expect(offenders).toEqual([]);
  });
});
