// A member whose browser speaks French: the app's screens, the page's language and the identity
// provider's form follow it, through a sign-in and a signed-in restart.

import { alice } from "../devserver/dataset/members";
import type { TelemetryEntry } from "../devserver/side-services/side-services-server";
import { expect, test } from "./fixtures";
import { logInFromLanding } from "./journeys";

test.use({ locale: "fr-CA" });

const screenViews = (entries: TelemetryEntry[]) =>
  entries
    .map(({ body }) => body as { name?: string; parameters?: { screen_name?: string } })
    .filter((record) => record.name === "screen_view")
    .map((record) => record.parameters?.screen_name);

test("a member signs in and starts again, all in French", async ({ page, control }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Explorer la carte" })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "fr-CA");

  await logInFromLanding(page, alice, { language: "fr" });
  await expect(page.getByRole("region", { name: "Tutoriel, page 1" })).toBeVisible();
  const authorize = (await control.requests("idp")).find((r) => r.url.includes("/connect/authorize"));
  expect(new URL(authorize?.url ?? "").searchParams.get("ui_locales")).toBe("fr-CA");

  // Signed in, a restart goes straight on: the visitor's landing is neither shown nor recorded.
  await expect.poll(async () => screenViews(await control.telemetry())).toContain("/tutorial");
  const before = (await control.telemetry()).length;
  await page.reload();
  await expect(page.getByRole("region", { name: "Tutoriel, page 1" })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "fr-CA");
  await expect
    .poll(async () => screenViews((await control.telemetry()).slice(before)))
    .toEqual(["/tutorial"]);
});
