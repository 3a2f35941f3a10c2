// @vitest-environment node
import { describe, expect, it } from "vitest";
import { expectCompressedAnswer } from "../../src/test/compressed-answer";
import { getWithHost, setUpStandIns } from "../../src/test/stand-ins";
import { customerSpaceUrl } from "../app/app-settings-document";

const running = setUpStandIns();

describe("customer-space pages", () => {
  it("echo the branch host, the path and the app's query, and may be framed by the app only", async () => {
    const { standIns } = running();
    // The cast only quiets the type checker: if no string came back for this branch, new URL on
    // the next line would throw and fail the test.
    const base = customerSpaceUrl(standIns.settings, "dev", 2) as string;
    const host = new URL(base).host;
    const page = await getWithHost(
      `${standIns.urls.customerSpace}/profile/payment?isMobileAppWebView=1&locale=fr&timeFormat=24`,
      host,
    );
    expect(page.status).toBe(200);
    expect(page.headers.get("content-security-policy")).toContain(`frame-ancestors ${standIns.urls.app}`);
    expect(page.body).toContain(`<span id="host">${host}</span>`);
    expect(page.body).toContain('<span id="path">/profile/payment</span>');
    expect(page.body).toContain("<dt>isMobileAppWebView</dt><dd>1</dd>");
    expect(page.body).toContain("<dt>timeFormat</dt><dd>24</dd>");
    expect(page.body).toContain('<html lang="fr">');
  });

  it("write what they echo as text, never as markup", async () => {
    const { standIns } = running();
    const page = await (
      await fetch(
        `${standIns.urls.customerSpace}/x?locale=${encodeURIComponent('<script>alert("x")</script>')}`,
      )
    ).text();
    // This can search the whole page because the page's own script tags carry a src attribute and
    // so never match the bare opening tag.
    expect(page).not.toContain("<script>");
    expect(page).toContain("&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;");
  });

  it("serve the page-side bridge script, and pages that run only their own scripts", async () => {
    const { standIns } = running();
    // The script has an exact route, which wins over the wildcard page route; without it this path
    // would answer with an HTML page.
    const script = await fetch(`${standIns.urls.customerSpace}/app-channel.js`);
    expect(script.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(await script.text()).toContain("window.AppChannel");
    const page = await fetch(`${standIns.urls.customerSpace}/account`);
    expect(page.headers.get("content-security-policy")).toContain("script-src 'self'");
    const body = await page.text();
    expect(body).toContain('<script src="/app-channel.js"></script>');
    for (const link of ["mailto:", "tel:", 'target="_blank"', `${standIns.urls.api}/api/v2/Document/1`]) {
      expect(body).toContain(link);
    }
  });
});

describe("customer-space compression", () => {
  // One path per kind of route: a page rendered for each request, and a script text read once at
  // load.
  it.each(["/account", "/app-channel.js"])(
    "compresses %s as asked, and sends it plain otherwise",
    async (path) => {
      await expectCompressedAnswer(`${running().standIns.urls.customerSpace}${path}`);
    },
  );
});
