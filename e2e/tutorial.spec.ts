// The tutorial in the browser: a first sign-in goes through its pages to the dashboard, and never
// again on this installation.
import type { Locator, Page } from "@playwright/test";
import { alice } from "../devserver/dataset/members";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { signInFirstTime } from "./journeys";

/** The SVG text of a picture, inlined into the page or served beside it. */
async function pictureText(page: Page, image: Locator): Promise<string> {
  const source = (await image.getAttribute("src")) ?? "";
  const [, inlined] = /^data:image\/svg\+xml;base64,(.*)$/.exec(source) ?? [];
  if (inlined !== undefined) return Buffer.from(inlined, "base64").toString("utf8");
  return (await page.request.get(source)).text();
}

test("a first sign-in goes through the eight pages to the dashboard, and never again", async ({ page }) => {
  await signInFirstTime(page, alice);
  const scales: number[] = [];
  for (let number = 1; number <= 8; number++) {
    const region = page.getByRole("region", { name: `Tutorial, page ${number}` });
    await expect(region).toBeVisible();
    await expect(page.getByRole("button", { name: "Next" })).toHaveAccessibleDescription(
      `Page ${number} of 8`,
    );
    // Every picture of the page has loaded and fits the screen: nothing to scroll.
    await expect
      .poll(() =>
        region
          .locator("img")
          .evaluateAll((images) =>
            images.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toBe(true);
    const fits = await page.evaluate(() => document.scrollingElement?.scrollHeight === window.innerHeight);
    expect(fits).toBe(true);
    // The pictures of words (those with a text alternative), each as drawn on screen against its own size.
    scales.push(
      ...(await region.getByRole("img").evaluateAll((images) =>
        images.flatMap((image) => {
          const { width, height } = image.getBoundingClientRect();
          const picture = image as HTMLImageElement;
          return [width / picture.naturalWidth, height / picture.naturalHeight];
        }),
      )),
    );
    await page.screenshot({ path: `reports/tutorial-en-CA-page-${number}.png`, animations: "disabled" });
    await expectAccessible(page, `the tutorial's page ${number}`);
    await page.getByRole("button", { name: "Next" }).click();
  }
  // One scale for every picture of words, across and down: a title is as high on every page.
  expect(scales.length).toBeGreaterThan(8);
  for (const scale of scales) expect(scale).toBeCloseTo(scales[0] ?? 0, 2);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole("navigation", { name: "Menu" })).toBeVisible();

  await page.reload();
  await expect(page.getByRole("navigation", { name: "Menu" })).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test("closing on the first page stores the tutorial as done and leaves at once", async ({ page }) => {
  await signInFirstTime(page, alice);
  await page.getByRole("button", { name: "Close the tutorial" }).click();
  await expect(page.getByRole("navigation", { name: "Menu" })).toBeVisible();
  await page.reload();
  await expect(page.getByRole("navigation", { name: "Menu" })).toBeVisible();
});

test.describe("in French", () => {
  test.use({ locale: "fr-CA" });

  test("the pages are the Canadian French pictures", async ({ page }) => {
    await signInFirstTime(page, alice, { language: "fr" });
    const first = page.getByRole("region", { name: "Tutoriel, page 1" });
    await expect(first).toBeVisible();
    // The Canadian wording: "autos", where the pictures of France say "voitures".
    expect(await pictureText(page, first.locator("img").first())).toContain("Des autos à l’heure");
    await page.screenshot({ path: "reports/tutorial-fr-CA-page-1.png", animations: "disabled" });
    await page.getByRole("button", { name: "Suivant" }).click();
    await page.getByRole("button", { name: "Suivant" }).click();
    await page.getByRole("button", { name: "Suivant" }).click();
    // Page 4 is shown to the members of every branch but one.
    await expect(page.getByRole("region", { name: "Tutoriel, page 4" })).toBeVisible();
    await page.screenshot({ path: "reports/tutorial-fr-CA-page-4.png", animations: "disabled" });
  });
});
