/*
 * Checks the car header, the options line and their placeholders as the browser draws them.
 * Sections are found by test id, so the same texts in the two cars do not collide. The family car
 * covers search wishes and header taps, the electric car the charge and the shorter options line.
 * Layout is compared through measured boxes.
 */
import { expect, test } from "./kit-test";

test.beforeEach(async ({ openPiece }) => openPiece("vehicle-views"));

test("a car's header and options show its traits, and a tap on the header reaches its action", async ({
  page,
  finger,
  snap,
}) => {
  const family = page.getByTestId("family-car");
  const header = family.getByRole("button", { name: "Vehicle 1204 Orvel Tandem" });
  await expect(header).toBeVisible();
  await expect(family.getByRole("heading", { name: "Options" })).toBeVisible();
  // What the search asked for and the car lacks comes first, struck through.
  await expect(family.locator("s")).toHaveText(["Van", "Bike rack"]);
  await expect(
    family.getByText("Van • Bike rack • Sedan • Automatic • Winter tyres • Child seat"),
  ).toBeVisible();
  // Every trait icon is drawn, 14 px high, on the make-and-model line under the number.
  const icons = page.locator("section img");
  // Counted over all sections together, so an extra icon in either car or in the placeholders
  // would fail here.
  await expect(icons).toHaveCount(3);
  for (const icon of await icons.all()) {
    // naturalWidth stays 0 until an image has loaded and for one that is broken, so this waits for
    // real picture data before the height is measured.
    await expect
      .poll(() => icon.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    expect((await icon.boundingBox())?.height).toBeCloseTo(14, 0);
  }
  const title = await family.getByText("Vehicle 1204").boundingBox();
  const makeAndModel = await family.getByText("Orvel Tandem").boundingBox();
  // The second line must start below the bottom of the first; the 1 px allowance absorbs
  // fractional layout.
  expect(makeAndModel?.y ?? 0).toBeGreaterThan((title?.y ?? 0) + (title?.height ?? 0) - 1);
  const electric = page.getByTestId("electric-car");
  await expect(electric.getByText("64%")).toBeVisible();
  // The free-floating drawer shows the tyres apart: no winter tyres in its options line.
  await expect(electric.getByText("Sedan • Electric • Automatic", { exact: true })).toBeVisible();
  // This header was given no tap action, so it must not present itself as a button.
  await expect(electric.getByRole("button")).toHaveCount(0);
  await snap("content");

  // Taps each of the two lines once. A count of exactly 2 shows that both belong to the tappable
  // area and that no tap counts twice.
  for (const line of [family.getByText("Orvel Tandem"), family.getByText("Vehicle 1204")]) {
    const box = await line.boundingBox();
    if (!box) throw new Error("no header line");
    await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  await expect(page.getByText("Header taps: 2")).toBeVisible();
});

test("the placeholders stand where the header and options will be", async ({ page, snap }) => {
  const placeholders = page.getByTestId("placeholders");
  await expect(placeholders.locator("[aria-hidden=true]")).toHaveCount(6);
  const width = (await placeholders.boundingBox())?.width ?? 0;
  const [titleBar] = await placeholders.locator("[aria-hidden=true]").all();
  // The first bar stands for the title and takes about 40% of the width; one decimal of precision
  // accepts roughly 0.35 to 0.45.
  expect(((await titleBar?.boundingBox())?.width ?? 0) / width).toBeCloseTo(0.4, 1);
  await snap("placeholders");
});
