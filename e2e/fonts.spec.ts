// The app's font on a first start: the first screen is laid out in its faces. They are shown with
// "optional", so a face that misses the first layout would stay the fallback for the whole visit.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/** The faces the browser really drew an element's text with. */
async function facesDrawn(page: Page, selector: string): Promise<string[]> {
  const client = await page.context().newCDPSession(page);
  await client.send("DOM.enable");
  await client.send("CSS.enable");
  const { root } = await client.send("DOM.getDocument", { depth: -1 });
  const { nodeId } = await client.send("DOM.querySelector", { nodeId: root.nodeId, selector });
  const { fonts } = await client.send("CSS.getPlatformFontsForNode", { nodeId });
  await client.detach();
  return fonts.map((font) => font.postScriptName);
}

test("a first start draws the landing's bold and medium text in the app's faces", async ({ page }) => {
  // A fresh context: nothing of the font is in the browser's caches.
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  expect(await facesDrawn(page, "button:not([aria-label])")).toEqual(["NotoSans-Bold"]);
  await page
    .getByText("A car nearby, whenever you need one.")
    .evaluate((e) => e.setAttribute("data-slogan", ""));
  expect(await facesDrawn(page, "[data-slogan]")).toEqual(["NotoSans-Medium"]);
  await page.screenshot({ path: "reports/landing-first-start.png" });
});
