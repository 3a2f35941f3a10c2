// The smaller pieces in their states, each left as a screenshot.
import { expect, settled, test } from "./kit-test";

test("a cut-off row shares the width when it fits and cuts its last visible item when it scrolls", async ({
  openPiece,
  page,
  snap,
}) => {
  await openPiece("item-cutoff-scroll-view");
  const widthOf = async (section: string, name: string) =>
    (
      await page
        .getByRole("region", { name: section })
        .getByRole("button", { name, exact: true })
        .boundingBox()
    )?.width;
  // 358 less two gaps of 8, in three.
  await expect.poll(() => widthOf("Fitting row", "Lock")).toBeCloseTo(114, 0);
  // Natural 424 in 330: stretched to 506.96, items of 120.74, the third cut at about 60 %.
  await expect.poll(() => widthOf("Scrolling row", "Honk")).toBeCloseTo(120.74, 1);
  await snap("rows");
});

test("the loading layer covers its content with a spinner and its text", async ({
  openPiece,
  page,
  snap,
}) => {
  await openPiece("loading-overlay");
  await expect(page.getByRole("progressbar")).toBeVisible();
  await expect(page.getByText("Activating the fuel card")).toBeVisible();
  // The spinner, 30 px square, in the layer's middle with its text 4 px under it.
  const spinner = await page.getByRole("progressbar").boundingBox();
  const text = await page.getByText("Activating the fuel card").boundingBox();
  if (!spinner || !text) throw new Error("no spinner or text");
  expect(spinner.height).toBeCloseTo(30, 0);
  expect(text.y - (spinner.y + spinner.height)).toBeCloseTo(4, 0);
  const middle = (page.viewportSize()?.height ?? 0) / 2;
  expect(spinner.y).toBeLessThan(middle);
  expect(text.y + text.height).toBeGreaterThan(middle);
  // The layer takes the touch meant for the button under it.
  const button = await page.getByRole("button", { name: "Activate" }).boundingBox();
  if (!button) throw new Error("no button");
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, {
    x: button.x + 4,
    y: button.y + 4,
  });
  expect(hit).not.toBe("BUTTON");
  await snap("shown");
});

test("an animated tile is swiped away upwards", async ({ openPiece, page, finger, snap }) => {
  await openPiece("animated-tile");
  const note = page.getByRole("note");
  await expect(note).toBeVisible();
  await snap("shown");
  const box = await note.boundingBox();
  if (!box) throw new Error("no note");
  // Up by 70 % of its height, then let go still: more than half dismisses it.
  const start = box.y + box.height - 4;
  await finger.drag({ x: 195, y: start }, { x: 195, y: start - box.height * 0.7 });
  await expect(page.getByText("Notice dismissed")).toBeVisible();
  await expect.poll(async () => (await note.boundingBox())?.y ?? -999).toBeLessThan(-60);
  await snap("dismissed");
});

test("the titled frame shows its tabs, a paged list and its footer", async ({
  openPiece,
  page,
  finger,
  snap,
}) => {
  await openPiece("scaffolds");
  await expect(page.getByRole("heading", { name: "Rentals" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Back" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Upcoming" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("tab", { name: "Past" }).click();
  await expect(page.getByRole("tab", { name: "Past" })).toHaveAttribute("aria-selected", "true");
  await snap("frame");
  // Scrolling to the end loads the next pages, until there are no more.
  const rental = page.getByText("Rental 24", { exact: true });
  await expect(async () => {
    await finger.fling({ x: 195, y: 700 }, { x: 195, y: 200 });
    await expect(rental).toBeAttached({ timeout: 500 });
  }).toPass();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
});

test("an input dialog rises with its field", async ({ openPiece, page, snap }) => {
  await openPiece("input-dialog");
  const dialog = page.getByRole("dialog", { name: "Rental note" });
  await expect(dialog.getByRole("textbox", { name: "Note" })).toBeInViewport();
  expect(await settled(dialog)).toBeLessThan(844 - 100);
  await snap("open");
});
