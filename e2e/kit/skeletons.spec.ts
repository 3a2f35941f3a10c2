import { expect, test } from "./kit-test";

test.beforeEach(async ({ openPiece }) => openPiece("skeletons"));

test("a skeleton shimmers: its sweep moves across it", async ({ page, snap }) => {
  const sweep = () =>
    page.getByTestId("skeleton").evaluate((holder) => {
      const area = holder.firstElementChild as Element;
      return getComputedStyle(area, "::after").transform;
    });
  const first = await sweep();
  await expect.poll(sweep).not.toBe(first);
  await snap("shimmer");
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
  const row = page.getByText("Station Loop");
  // Open and at rest: the row stops moving down.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const y = (await row.boundingBox())?.y ?? Number.NaN;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
  await snap("open");
});
