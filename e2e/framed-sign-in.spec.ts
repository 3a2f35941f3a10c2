// The identity provider's sign-in form as the app will show it: in a frame of the app's page,
// ending on the app's own redirect page with the answer in its fragment.
import { alice } from "../devserver/dataset/members";
import { authorizationRequest } from "../devserver/identity/oauth-test-client";
import type { AppSettings } from "../src/platform/settings/app-settings";
import { expect, test } from "./fixtures";

test("the framed sign-in form leads to the app's redirect page with a code", async ({ page, request }) => {
  const settings = (await (await request.get("/settings.json")).json()) as AppSettings;
  const authorization = await authorizationRequest(settings, { branchId: 1, uiLocales: "en-CA" });
  await page.goto("/");
  await page.evaluate((src) => {
    const frame = document.createElement("iframe");
    frame.name = "sign-in";
    frame.title = "Sign-in";
    frame.src = src;
    document.body.append(frame);
  }, authorization.url);

  const form = page.frameLocator("iframe[name=sign-in]");
  await form.getByLabel("E-mail or username").fill(alice.email);
  await form.getByLabel("Password").fill(alice.password);
  await form.getByRole("button", { name: "Sign in" }).click();

  await expect.poll(() => page.frame({ name: "sign-in" })?.url()).toContain(settings.oauthRedirectUri);
  const answer = new URLSearchParams(new URL(page.frame({ name: "sign-in" })?.url() ?? "").hash.slice(1));
  expect(answer.get("state")).toBe(authorization.state);
  expect(answer.get("code")).toBeTruthy();
  expect(answer.get("id_token")).toBeTruthy();
});
