// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { expectCompressedAnswer, getEncoded } from "../../src/test/compressed-answer";
import { setUpStandIns } from "../../src/test/stand-ins";
import { isAppRoutePath } from "./app-server";

// A built app in miniature: its page and one script, each large enough to be worth compressing.
const appDir = mkdtempSync(join(tmpdir(), "stand-in-app-"));
// `writeFileSync` creates no folders, so this one must exist before the script is written into it.
mkdirSync(join(appDir, "assets"));
/**
 * The same forty words come round again and again, which gives text that compresses well and is
 * identical on every run.
 */
const words = Array.from({ length: 300 }, (_, i) => `word${i % 40}`).join(" ");
// `registerAppServer` checks for index.html once, while it registers its routes, so the page has
// to be on disk before the server starts.
writeFileSync(
  join(appDir, "index.html"),
  `<!doctype html><div id="root"></div><p hidden>${words}</p><script src="/assets/app.js"></script>`,
);
/**
 * Kept in a constant because the range test compares the bytes it receives with a slice of this
 * text.
 */
const script = `export const words = ${JSON.stringify(words)};`;
writeFileSync(join(appDir, "assets", "app.js"), script);
// The title sets this page apart from index.html, so a test can tell which of the two was served.
writeFileSync(join(appDir, "oidcredirect.html"), "<!doctype html><title>Signing in</title>");
// `force` keeps the clean-up from failing when the folder is already gone.
afterAll(() => rmSync(appDir, { recursive: true, force: true }));

const running = setUpStandIns({ appDir });
/**
 * Calls `running()` at each request, so the address is read while a test runs and not while the
 * file loads.
 */
const page = (path: string) => fetch(`${running().standIns.urls.app}${path}`);

describe("the app's server", () => {
  // "/" has a route of its own; the other two paths match no file and reach the same page through
  // the not-found handler.
  it.each(["/", "/station-info", "/rental-details/12"])(
    "answers %s with the page, under the Content Security Policy",
    async (path) => {
      const response = await page(path);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toMatch(/^text\/html/);
      expect(response.headers.get("content-security-policy")).toContain("script-src 'self'");
      expect(response.headers.get("content-security-policy")).toContain("frame-ancestors 'none'");
      expect(await response.text()).toContain('<div id="root">');
    },
  );

  it("sends a page asked for at 127.0.0.1 to the same address at localhost, whose origins the stand-ins use", async () => {
    const { urls } = running().standIns;
    const loopback = urls.app.replace("localhost", "127.0.0.1");
    // Without `redirect: "manual"`, fetch would follow the 308 and the test would see the final
    // answer instead of the redirect.
    const response = await fetch(`${loopback}/landing?x=1`, { redirect: "manual" });
    expect(response.status).toBe(308);
    expect(response.headers.get("location")).toBe(`${urls.app}/landing?x=1`);
    expect((await fetch(`${loopback}/__control/failures`)).status).toBe(200);
  });

  it("answers the sign-in's redirect address with the redirect page, not the app", async () => {
    const redirect = new URL(running().standIns.settings.oauthRedirectUri);
    // Fetch does not send the part after "#", so the server sees the bare path and matches its
    // route for the redirect page.
    const response = await page(`${redirect.pathname}#code=c&state=s`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-security-policy")).toContain("script-src 'self'");
    // Framed by the login screen, so by the app's own pages and no others.
    expect(response.headers.get("content-security-policy")).toContain("frame-ancestors 'self'");
    expect(await response.text()).toContain("<title>Signing in</title>");
  });

  it("serves the app's files, and no page in place of a missing one", async () => {
    const script = await page("/assets/app.js");
    expect(script.headers.get("content-type")).toMatch(/javascript/);
    // The last segment has an extension, so `isAppRoutePath` rejects it and the handler answers
    // 404 instead of falling back to the page.
    expect((await page("/assets/missing.js")).status).toBe(404);
  });

  it("serves the settings the stand-ins run with", async () => {
    const response = await page("/settings.json");
    expect(response.headers.get("content-type")).toMatch(/^application\/json/);
    expect(await response.json()).toEqual(running().standIns.settings);
  });
});

describe("the app's server, compressed", () => {
  const url = (path: string) => `${running().standIns.urls.app}${path}`;

  it("compresses the settings as asked, and sends them plain otherwise", async () => {
    const answer = await expectCompressedAnswer(url("/settings.json"));
    expect(JSON.parse(answer.body.toString("utf8"))).toEqual(running().standIns.settings);
  });

  // One path goes through the page's own route and one through the fallback; both end in
  // `sendPage`, which sets the policy and "no-cache".
  it.each(["/", "/dashboard"])("compresses the page at %s, keeping its policy and caching", async (path) => {
    const answer = await expectCompressedAnswer(url(path));
    expect(answer.headers["content-security-policy"]).toContain("script-src 'self'");
    expect(answer.headers["cache-control"]).toBe("no-cache");
  });

  it("compresses the app's files, keeping their caching headers, and answers a range plainly", async () => {
    const plain = await expectCompressedAnswer(url("/assets/app.js"));
    const brotli = await getEncoded(url("/assets/app.js"), { "accept-encoding": "br" });
    for (const name of ["cache-control", "etag", "last-modified"]) {
      // Checked first because two missing headers would be equal too, and the comparison below
      // would pass without proving anything.
      expect(brotli.headers[name]).toBeDefined();
      expect(brotli.headers[name]).toBe(plain.headers[name]);
    }
    const range = await getEncoded(url("/assets/app.js"), {
      "accept-encoding": "br, gzip",
      range: "bytes=7-18",
    });
    expect(range.status).toBe(206);
    // The range counts bytes of the plain file, so the answer must come unencoded even though the
    // request accepts br and gzip.
    expect(range.headers["content-encoding"]).toBeUndefined();
    // A byte range includes its last byte while `slice` excludes its end: bytes 7 to 18 are the
    // twelve characters of `slice(7, 19)`. Offsets and string indices agree because the script is
    // plain ASCII.
    expect(range.body.toString("utf8")).toBe(script.slice(7, 19));
  });
});

describe("isAppRoutePath", () => {
  // "/" has an empty last segment, which counts as a route. The dot in `id=3.5` does not make a
  // file, since the query is cut off before the last segment is examined.
  it.each([
    ["/", true],
    ["/dashboard", true],
    ["/receipt-details?id=3.5", true],
    ["/assets/index-abc.js", false],
    ["/favicon.ico", false],
  ])("%s: %s", (path, expected) => {
    expect(isAppRoutePath(path)).toBe(expected);
  });
});
