// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { expectCompressedAnswer } from "../../src/test/compressed-answer";
import { setUpStandIns } from "../../src/test/stand-ins";
import { FailureInjector, type FailureRule, parseFailureRule } from "./failure-injection";

describe("FailureInjector", () => {
  // Action and status are fixed because `take` does not look at them; it matches on service,
  // method and path, and counts against `times`.
  const rule = (method: string, path: string, times?: number): FailureRule => ({
    service: "api",
    method,
    path,
    action: "status",
    status: 503,
    times,
  });

  it.each([
    ["GET", "/api/v2/Branch/*", "GET", "/api/v2/Branch/1/Setting", true],
    ["GET", "/api/v2/Branch/*", "POST", "/api/v2/Branch/1/Setting", false],
    ["*", "/api/v2/Branch/*", "PATCH", "/api/v2/Branch/1", true],
    ["*", "/api/v2/Branch/*", "OPTIONS", "/api/v2/Branch/1", false],
    ["OPTIONS", "/api/v2/*", "OPTIONS", "/api/v2/Branch/1", true],
    ["GET", "/api/v2/City/*/Setting", "GET", "/api/v2/City/59/Setting", true],
    ["GET", "/api/v2/City/*/Setting", "GET", "/api/v2/City/59/Settings", false],
    ["GET", "/api/v2/Station.json", "GET", "/api/v2/StationXjson", false],
  ])("armed for %s %s, takes %s %s: %s", (method, path, requestMethod, requestPath, matches) => {
    // A new injector for each row, since rules left armed by another row could match first.
    const failures = new FailureInjector();
    failures.arm(rule(method, path));
    expect(failures.take("api", requestMethod, requestPath) !== undefined).toBe(matches);
  });

  it("applies to its service only", () => {
    const failures = new FailureInjector();
    // Matches any path and any method but OPTIONS, so the service alone can make the next line
    // miss.
    failures.arm(rule("*", "/*"));
    expect(failures.take("idp", "GET", "/connect/token")).toBeUndefined();
  });

  it("is spent after its count, and stays until cleared without one", () => {
    const failures = new FailureInjector();
    failures.arm(rule("GET", "/a", 2));
    failures.arm(rule("GET", "/b"));
    // Three uses without a limit: the rule only counts them and stays armed.
    for (let i = 0; i < 3; i++) failures.take("api", "GET", "/b");
    // The first call brings hits to 1, the second to 2, which reaches `times` and disarms the
    // rule. The second still returns the failure, because a rule is dropped after it has been
    // used.
    expect([failures.take("api", "GET", "/a"), failures.take("api", "GET", "/a")]).not.toContain(undefined);
    expect(failures.take("api", "GET", "/a")).toBeUndefined();
    // The spent rule has left the list, and the one for /b shows its three hits.
    expect(failures.list()).toEqual([expect.objectContaining({ path: "/b", hits: 3 })]);
  });

  // Each input breaks one rule, and the pattern checks that the message names it. A `times` of 0
  // is refused because the least count is 1.
  it.each([
    [{ service: "nowhere", path: "/", action: "drop" }, /unknown service/],
    [{ service: "api", path: "/", action: "explode" }, /"action"/],
    [{ service: "api", path: "/", action: "status" }, /"status" is required/],
    [{ service: "api", path: "/", action: "delay" }, /"delayMs" is required/],
    [{ service: "api", action: "drop" }, /"path" is required/],
    [{ service: "api", path: "/", action: "drop", times: 0 }, /"times"/],
  ])("refuses the rule %j", (input, message) => {
    // Wrapped in a function so that `toThrow` can catch the error; a direct call would throw
    // before the assertion exists.
    expect(() => parseFailureRule(input)).toThrow(message);
  });
});

describe("failures injected into a running service", () => {
  const running = setUpStandIns();
  // A function, so the address is read when a test asks for it and not while the suite is being
  // declared.
  const settingsUrl = () => `${running().standIns.urls.api}/api/v2/Branch/1/Setting`;

  it("answers the canned status, body and headers the given number of times, with CORS for the app", async () => {
    const { control, standIns } = running();
    await control.injectFailure({
      service: "api",
      method: "GET",
      path: "/api/v2/Branch/*",
      action: "status",
      status: 503,
      body: { errors: [] },
      headers: { "retry-after": "5" },
      times: 1,
    });
    // The origin is set by hand, as Node's fetch does not enforce CORS. A browser would hide the
    // canned answer from the app without the header checked below.
    const failed = await fetch(settingsUrl(), { headers: { origin: standIns.urls.app } });
    expect(failed.status).toBe(503);
    expect(failed.headers.get("retry-after")).toBe("5");
    expect(failed.headers.get("access-control-allow-origin")).toBe(standIns.urls.app);
    expect(await failed.json()).toEqual({ errors: [] });
    // With `times` at 1 the first request spent the rule, so this one gets the usual answer.
    expect((await fetch(settingsUrl())).status).toBe(200);
  });

  it("delays, then answers as usual, compressed as asked", async () => {
    await running().control.injectFailure({
      service: "api",
      path: "/api/v2/*",
      action: "delay",
      delayMs: 20,
    });
    await expectCompressedAnswer(`${running().standIns.urls.api}/api/v2/Station?CityId=59`);
    // Without `times` the rule stays armed and counts every match. The 4 depends on how many
    // requests `expectCompressedAnswer` sends, so the two have to change together.
    expect((await running().control.failures())[0]?.hits).toBe(4);
  });

  it("drops the connection", async () => {
    await running().control.injectFailure({ service: "api", path: "/api/v2/*", action: "drop" });
    // A connection lost before any answer makes fetch reject with a TypeError; there is no status
    // to check.
    await expect(fetch(settingsUrl())).rejects.toThrow(TypeError);
  });

  it("hangs until the client gives up", async () => {
    const { control } = running();
    await control.injectFailure({ service: "api", path: "/api/v2/*", action: "hang" });
    const abort = new AbortController();
    const pending = fetch(settingsUrl(), { signal: abort.signal });
    // Waits until the service has taken the request. Aborting earlier could cancel it before it
    // arrived, and the test would pass without any hang.
    await vi.waitFor(async () => expect((await control.failures())[0]?.hits).toBe(1));
    abort.abort();
    await expect(pending).rejects.toMatchObject({ name: "AbortError" });
  });

  it("is gone once cleared", async () => {
    const { control } = running();
    await control.injectFailure({ service: "api", path: "/*", action: "status", status: 500 });
    // The rule has no `times`, so clearing is what ends it; otherwise the next request would get
    // the 500.
    await control.clearFailures();
    expect((await fetch(settingsUrl())).status).toBe(200);
  });
});
