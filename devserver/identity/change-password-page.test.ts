// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpStandIns } from "../../src/test/stand-ins";
import { alice } from "../dataset/members";

/**
 * Drives the identity provider's change-password page over HTTP. A GET checks the headers and the
 * French form, and the posts sent through `change` check the status for right and wrong input. The
 * last test chains three posts, so the order of its steps matters: each works on the password the
 * one before left in force.
 */
const running = setUpStandIns();

async function change(fields: Record<string, string>) {
  const { standIns } = running();
  return fetch(`${standIns.urls.idp}/ChangePassword?isMobileAppWebView=1&locale=fr&timeFormat=24`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
}

describe("the identity provider's change-password page", () => {
  it("is a form in the page's language that the app may frame", async () => {
    const { standIns } = running();
    const page = await fetch(
      `${standIns.urls.idp}/ChangePassword?isMobileAppWebView=1&locale=fr&timeFormat=12`,
    );
    expect(page.status).toBe(200);
    expect(page.headers.get("content-security-policy")).toContain(`frame-ancestors ${standIns.urls.app}`);
    const body = await page.text();
    expect(body).toContain("<h1>Changer le mot de passe</h1>");
    // The form posts back with the query it was opened with; the ampersands appear as `&amp;`
    // because the query is escaped inside the attribute.
    expect(body).toContain('action="/ChangePassword?isMobileAppWebView=1&amp;locale=fr&amp;timeFormat=12"');
  });

  // The too-short case gives the right current password, so only the length of "short", 5
  // characters against a minimum of 8, can cause its 400.
  it.each([
    ["a wrong current password", { login: alice.email, current: "wrong", next: "a-new-password" }, 400],
    ["a new password too short", { login: alice.email, current: alice.password, next: "short" }, 400],
    ["an unknown member", { login: "nobody@example.test", current: "x", next: "a-new-password" }, 400],
    [
      "the right current password",
      { login: alice.email, current: alice.password, next: "a-new-password" },
      200,
    ],
  ])("answers %s with %i", async (_case, fields, status) => {
    expect((await change(fields)).status).toBe(status);
  });

  it("signs the member in with the new password afterwards, not the old one", async () => {
    await change({ login: alice.username, current: alice.password, next: "a-new-password" });
    // The old password no longer matches, so this post changes nothing and "a-new-password" still
    // holds for the next one.
    expect((await change({ login: alice.email, current: alice.password, next: "another-one" })).status).toBe(
      400,
    );
    expect(
      (await change({ login: alice.email, current: "a-new-password", next: "another-one" })).status,
    ).toBe(200);
  });
});
