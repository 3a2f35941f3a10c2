// The tutorial's pictures: its titles alike from page to page.

const tutorial = import.meta.glob<string>("./**/tutorial_*_*.svg", {
  query: "?raw",
  import: "default",
  eager: true,
});

describe("the tutorial's pictures", () => {
  it("draw every title at one size", () => {
    // A title line: bold and centred on the picture.
    const sizes = Object.values(tutorial).flatMap((svg) =>
      [...svg.matchAll(/<text x="180\.0" [^>]*font-size="(\d+)" font-weight="700"/g)].map(([, size]) => size),
    );
    expect(sizes.length).toBeGreaterThan(0);
    expect(new Set(sizes)).toEqual(new Set(["26"]));
  });
});
