/*
 * Checks the loading placeholders and the expansion tile on one page, opened afresh before each
 * test. The checks read computed styles and measured boxes, so they cover what the browser really
 * lays out. Movement is awaited by polling or by settling, not by fixed delays.
 */
import { expect, settled, test } from "./kit-test";

test.beforeEach(async ({ openPiece }) => openPiece("skeletons"));

test("a skeleton shimmers: its sweep moves across it", async ({ page, snap }) => {
  // The moving sweep is a pseudo-element, which no locator can reach, so its transform is read
  // from the computed style of the holder's first child.
  const sweep = () =>
    page.getByTestId("skeleton").evaluate((holder) => {
      const area = holder.firstElementChild as Element;
      return getComputedStyle(area, "::after").transform;
    });
  const first = await sweep();
  await expect.poll(sweep).not.toBe(first);
  await snap("shimmer");
});

test("a skeleton line is as tall as the text line it stands for, at any text size", async ({ page }) => {
  const heights = async () => [
    (await page.getByTestId("skeleton-line").boundingBox())?.height,
    (await page.getByText("Line", { exact: true }).boundingBox())?.height,
  ];
  const [skeleton, text] = await heights();
  expect(skeleton).toBeCloseTo(text ?? 0, 1);
  // Enlarges the text in two ways, by root font size and by zoom, so a skeleton with a fixed
  // height would no longer match its line.
  await page.evaluate(() => {
    document.documentElement.style.fontSize = "200%";
    document.body.style.zoom = "2";
  });
  const [bigSkeleton, bigText] = await heights();
  expect(bigSkeleton).toBeCloseTo(bigText ?? 0, 1);
  // Guards against both heights staying unchanged, which would still match each other: a 20 px
  // line must now exceed 30 px.
  expect(bigSkeleton).toBeGreaterThan((skeleton ?? 0) * 1.5);
});

test("an expansion tile opens on a tap and shows its children", async ({ page, finger, snap }) => {
  const header = page.getByRole("button", { name: "Chicago" });
  await expect(header).toHaveAttribute("aria-expanded", "false");
  await expect(page.getByText("Station Loop")).toHaveCount(0);
  await snap("closed");
  const box = await header.boundingBox();
  if (!box) throw new Error("no header");
  await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect(header).toHaveAttribute("aria-expanded", "true");
  await expect(page.getByText("Station Loop")).toBeVisible();
  await settled(page.getByText("Station Loop"));
  await snap("open");

  // Reuses the box measured before opening, which holds because the header stays in place while
  // the tile is open.
  await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect(header).toHaveAttribute("aria-expanded", "false");
  // Closed and at rest, its children are no longer built.
  await expect(page.getByText("Station Loop")).toHaveCount(0);
});
