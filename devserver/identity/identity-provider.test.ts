// @vitest-environment node
import * as oauth from "oauth4webapi";
import { describe, expect, it } from "vitest";
import { setUpStandIns } from "../../src/test/stand-ins";
import { alice, bob } from "../dataset/members";
import { apiScope } from "./identity-provider";
import {
  authorizationRequest,
  exchangeCode,
  refresh,
  signIn,
  startSignIn,
  submitLogin,
} from "./oauth-test-client";

/**
 * Exercises the identity provider over HTTP, from the authorisation request to token renewal. The
 * sign-in tests mostly take the steps one at a time, so that they can look at the page, the
 * redirect or the fragment between them. The renewal tests sign in with one call, then change the
 * token policy through the control API and watch what a refresh answers. A refresh needs the
 * attempt its token came from, since that holds the server and client details.
 */
const running = setUpStandIns();

describe("sign-in with code id_token and PKCE", () => {
  it("completes from the framed form through the app's redirect page to tokens", async () => {
    const { standIns } = running();
    const attempt = await startSignIn(standIns, { branchId: 3, uiLocales: "en-CA" });

    expect(attempt.loginPage.status).toBe(200);
    expect(attempt.loginPage.headers.get("content-security-policy")).toContain(
      `frame-ancestors ${standIns.urls.app}`,
    );
    // X-Frame-Options cannot name another origin to allow, so the header must be absent and the
    // framing rule left to `frame-ancestors`.
    expect(attempt.loginPage.headers.get("x-frame-options")).toBeNull();
    expect(await attempt.loginPage.text()).toContain('<button type="submit">Sign in</button>');

    const { url } = await submitLogin(attempt, alice.email, alice.password);
    // With "code id_token" the answer comes back in the fragment, after the "#", and not in the
    // query.
    expect(url.startsWith(`${standIns.urls.app}/oidcredirect#`)).toBe(true);
    const fragment = new URLSearchParams(new URL(url).hash.slice(1));
    expect([...fragment.keys()]).toEqual(expect.arrayContaining(["code", "id_token", "state"]));

    const tokens = await exchangeCode(attempt, url);
    expect(tokens.token_type.toLowerCase()).toBe("bearer");
    // The scopes are sorted first, so the test fixes which ones are granted and not the order they
    // are listed in.
    expect(tokens.scope?.split(" ").sort()).toEqual([
      "gambrevilefrontofficerestapi",
      "offline_access",
      "openid",
    ]);
    expect(tokens.refresh_token).toEqual(expect.any(String));
    expect(tokens.expires_in).toBeGreaterThan(0);
    // The account id set at sign-in is the customer number as text, and it comes back as the ID
    // token's `sub`.
    expect(oauth.getValidatedIdTokenClaims(tokens)?.sub).toBe(String(alice.customerId));
  });

  it.each([
    ["e-mail in another case", alice.email.toUpperCase(), alice.password],
    ["username", bob.username, bob.password],
  ])("accepts the %s", async (_case, login, password) => {
    const attempt = await startSignIn(running().standIns);
    const { url } = await submitLogin(attempt, login, password);
    expect(new URL(url).hash).toContain("code=");
  });

  it("reuses a remembered sign-in, but asks again under prompt=login, still granting offline access", async () => {
    const { standIns } = running();
    const first = await startSignIn(standIns);
    await submitLogin(first, alice.email, alice.password);

    // The same session sends the provider's cookies along, so this second request runs through to
    // the redirect page without a form.
    const remembered = await first.session.follow((await authorizationRequest(standIns.settings)).url);
    expect(remembered.url.startsWith(`${standIns.urls.app}/oidcredirect#`)).toBe(true);

    const fresh = await authorizationRequest(standIns.settings);
    // `prompt=login` overrides the remembered sign-in. The provider adds "consent" beside it,
    // without which no refresh token would come at the end.
    const form = await first.session.follow(`${fresh.url}&prompt=login`);
    expect(await form.response.text()).toContain('<button type="submit">Sign in</button>');
    // The order of the spreads matters: `fresh` must replace the state, nonce and code verifier of
    // `first`, or the exchange would check the new answer against the old request. The session
    // still comes from `first`.
    const attempt = { ...first, ...fresh, loginPageUrl: form.url };
    const { url } = await submitLogin(attempt, alice.email, alice.password);
    expect((await exchangeCode(attempt, url)).refresh_token).toEqual(expect.any(String));
  });

  it("shows the form again, with an alert, for a wrong password", async () => {
    const attempt = await startSignIn(running().standIns);
    const { response } = await submitLogin(attempt, alice.email, "not-the-password");
    expect(response.status).toBe(401);
    const page = await response.text();
    // The form is shown again with the login filled in, so the member has only the password to
    // retype.
    expect(page).toContain('role="alert"');
    expect(page).toContain(`value="${alice.email}"`);
  });

  it("speaks French when ui_locales asks for it", async () => {
    const attempt = await startSignIn(running().standIns, { uiLocales: "fr-CA" });
    const page = await attempt.loginPage.text();
    expect(page).toContain('<html lang="fr">');
    expect(page).toContain("Se connecter");
  });

  it("answers access_denied to the redirect page when the member cancels", async () => {
    const attempt = await startSignIn(running().standIns);
    // Follows the form's Cancel link, which lies under the form's own address; the provider then
    // redirects to the app with an error in place of a code.
    const { url } = await attempt.session.follow(`${attempt.loginPageUrl}/abort`);
    const fragment = new URLSearchParams(new URL(url).hash.slice(1));
    expect(fragment.get("error")).toBe("access_denied");
    // The state comes back with an error too, so the app can match the refusal to its own request.
    expect(fragment.get("state")).toBe(attempt.state);
  });

  it("refuses an authorisation request without PKCE", async () => {
    const { standIns } = running();
    const authorize = new URL(`${standIns.urls.idp}/connect/authorize`);
    // Written out by hand because `authorizationRequest` puts in a code challenge each time; here
    // `code_challenge` and its method are left out.
    authorize.search = new URLSearchParams({
      response_type: "code id_token",
      client_id: "TolvenaricMobileAppClient",
      redirect_uri: standIns.settings.oauthRedirectUri,
      scope: `openid ${apiScope}`,
      nonce: "n",
      state: "s",
    }).toString();
    // The redirect is not followed, because the error is read from the fragment of its Location
    // header.
    const response = await fetch(authorize, { redirect: "manual" });
    const fragment = new URLSearchParams(new URL(response.headers.get("location") ?? "").hash.slice(1));
    expect(fragment.get("error")).toBe("invalid_request");
    expect(fragment.get("error_description")).toMatch(/PKCE/);
  });

  it("refuses the code exchange with a wrong client secret", async () => {
    const { standIns } = running();
    const attempt = await startSignIn(standIns);
    const { url } = await submitLogin(attempt, alice.email, alice.password);
    // The sign-in itself succeeds, as the secret plays no part until the token request; only there
    // does the wrong one lead to a 401.
    await expect(
      exchangeCode({ ...attempt, clientAuth: oauth.ClientSecretBasic("wrong") }, url),
    ).rejects.toMatchObject({
      status: 401,
    });
  });
});

describe("token renewal", () => {
  it("renews with the refresh token, keeping it while rotation is off", async () => {
    const { attempt, tokens } = await signIn(running().standIns, alice);
    const renewed = await refresh(attempt, tokens.refresh_token as string);
    expect(renewed.access_token).not.toBe(tokens.access_token);
    // The same refresh token keeps working, as when two requests renew at once.
    await expect(refresh(attempt, tokens.refresh_token as string)).resolves.toHaveProperty("access_token");
  });

  it("rotates refresh tokens when asked to, refusing a used one", async () => {
    const { standIns, control } = running();
    // The provider asks the store for this setting when a token is renewed, so it needs no restart
    // to take effect.
    await control.setTokenPolicy({ rotateRefreshTokens: true });
    const { attempt, tokens } = await signIn(standIns, alice);
    const renewed = await refresh(attempt, tokens.refresh_token as string);
    expect(renewed.refresh_token).toEqual(expect.any(String));
    expect(renewed.refresh_token).not.toBe(tokens.refresh_token);
    // The first renewal used this token up and handed out a successor, so showing it again is
    // refused.
    await expect(refresh(attempt, tokens.refresh_token as string)).rejects.toMatchObject({
      error: "invalid_grant",
    });
  });

  it("issues access tokens of the lifetime the control API sets, back to an hour on reset", async () => {
    const { standIns, control } = running();
    expect((await control.setTokenPolicy({ accessTokenTtl: 10 })).accessTokenTtl).toBe(10);
    const { attempt, tokens } = await signIn(standIns, alice);
    expect(tokens.expires_in).toBe(10);
    // The lifetime is looked up for each access token issued, so a renewed one also lasts 10
    // seconds.
    expect((await refresh(attempt, tokens.refresh_token as string)).expires_in).toBe(10);
    await control.reset();
    // Without a policy set, access tokens last 3600 seconds, the hour in the test's name.
    expect((await signIn(standIns, alice)).tokens.expires_in).toBe(3600);
  });

  it("answers invalid_grant while renewal is refused, and renews again once allowed", async () => {
    const { standIns, control } = running();
    const { attempt, tokens } = await signIn(standIns, alice);
    await control.setTokenPolicy({ refuseRenewal: true });
    await expect(refresh(attempt, tokens.refresh_token as string)).rejects.toMatchObject({
      error: "invalid_grant",
    });
    await control.setTokenPolicy({ refuseRenewal: false });
    // The refused attempt did not use the refresh token up: the same one works as soon as renewal
    // is allowed.
    await expect(refresh(attempt, tokens.refresh_token as string)).resolves.toHaveProperty("access_token");
  });
});
