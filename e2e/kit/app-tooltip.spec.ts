/*
 * Checks that one touch both hides the hint and counts as a tap on the control it points at.
 */
import { expect, test } from "./kit-test";

test("a one-time hint shows on its control, and the tap that takes it away reaches the control", async ({
  openPiece,
  page,
  finger,
  snap,
}) => {
  await openPiece("app-tooltip");
  const hint = page.getByRole("dialog", { name: "Search" });
  await expect(hint).toBeVisible();
  await expect(hint).toHaveCSS("opacity", "1");
  await snap("shown");

  const control = await page.getByRole("button", { name: "Search", exact: true }).boundingBox();
  if (!control) throw new Error("no control");
  // A raw touch lands on whatever is topmost there; a locator's click would first wait for the
  // control to be uncovered.
  await finger.tap({ x: control.x + control.width / 2, y: control.y + control.height / 2 });
  await expect(hint).toBeHidden();
  await expect(page.getByRole("status", { name: "Taps" })).toHaveText("1");
  await snap("dismissed");
});
