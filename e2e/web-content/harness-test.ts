// The web-content browser tests: the harness built once per worker and served by a set of stand-ins of
// its own, in place of dist/; one screenshot per state under reports/web-content/.
import { expect, type Page } from "@playwright/test";
import { harnessTest } from "../harness-page";
import { logInFromLanding } from "../log-in-from-landing";
import config from "./vite.config";

export const test = harnessTest(config, "reports/web-content");

/** Signs Alice in from the landing, on the identity provider's form in the login screen. */
export async function signIn(page: Page, member: { email: string; password: string }): Promise<void> {
  await page.goto("/");
  await logInFromLanding(page, member);
  await expect(page.getByRole("region", { name: "Tutorial, page 1" })).toBeVisible();
}

export { expect };
