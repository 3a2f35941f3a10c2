import { FakeInstallationId } from "../installation-id/fake-installation-id";
import { FakeTelemetry } from "./fake-telemetry";
import { redactSecrets } from "./redact-secrets";
import { telemetryPostTimeoutMs, WebTelemetry } from "./web-telemetry";

function setUp(fetch: typeof globalThis.fetch = async () => new Response(null, { status: 204 })) {
  const posts: { url: string; init: RequestInit; body: unknown }[] = [];
  const telemetry = new WebTelemetry({
    url: "http://sink.test/telemetry",
    installationId: new FakeInstallationId("install-1"),
    fetch: async (input, init = {}) => {
      posts.push({ url: String(input), init, body: JSON.parse(String(init.body)) });
      return fetch(input, init);
    },
  });
  return { telemetry, posts };
}

describe("WebTelemetry", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-04T05:06:07.089Z"));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("posts a crash report as JSON, without cookies and surviving the page", async () => {
    const { telemetry, posts } = setUp();
    await telemetry.recordError(new TypeError("boom"), "at main (app.js:1:2)", {
      fatal: true,
      reason: "startup",
    });
    expect(posts).toEqual([
      {
        url: "http://sink.test/telemetry",
        init: expect.objectContaining({
          method: "POST",
          headers: { "content-type": "application/json" },
          credentials: "omit",
          keepalive: true,
        }),
        body: {
          type: "crash",
          fatal: true,
          error: "TypeError: boom",
          stack: "at main (app.js:1:2)",
          reason: "startup",
          installationId: "install-1",
          time: "2026-03-04T05:06:07.089Z",
        },
      },
    ]);
  });

  it.each([
    ["an error without a stack given", new RangeError("r"), undefined, "RangeError: r", /RangeError: r/],
    ["a text", "plain failure", null, "plain failure", /^$/],
    ["a plain object", { status: 500 }, null, '{"status":500}', /^$/],
    ["a number", 42, null, "42", /^$/],
  ])("reports %s as a non-fatal crash without a reason", async (_case, error, stack, text, stackPattern) => {
    const { telemetry, posts } = setUp();
    await telemetry.recordError(error, stack);
    const body = posts[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ type: "crash", fatal: false, error: text });
    expect(body.stack).toMatch(stackPattern);
    expect(body).not.toHaveProperty("reason");
  });

  it("posts analytics events and screen views", async () => {
    const { telemetry, posts } = setUp();
    await telemetry.logEvent("region_changed", { branch_id: 1, city: "Montréal", dots: true });
    await telemetry.logEvent("logout");
    await telemetry.logScreenView("/tutorial");
    expect(posts.map((post) => post.body)).toEqual([
      {
        type: "event",
        name: "region_changed",
        parameters: { branch_id: 1, city: "Montréal", dots: true },
        installationId: "install-1",
        time: "2026-03-04T05:06:07.089Z",
      },
      expect.objectContaining({ name: "logout", parameters: {} }),
      expect.objectContaining({ name: "screen_view", parameters: { screen_name: "/tutorial" } }),
    ]);
  });

  it.each([
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "a synchronous throw",
      () => {
        throw new Error("blocked");
      },
    ],
    ["an error status", async () => new Response(null, { status: 500 })],
  ])("swallows %s", async (_case, failing) => {
    const { telemetry } = setUp(failing as typeof fetch);
    await expect(telemetry.recordError(new Error("x"))).resolves.toBeUndefined();
    await expect(telemetry.logEvent("login")).resolves.toBeUndefined();
  });

  it("gives up a post the sink does not take within 10 s", async () => {
    vi.useFakeTimers();
    const hanging: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener("abort", () => reject(new DOMException("Aborted", "AbortError"))),
      );
    const { telemetry } = setUp(hanging);
    let done = false;
    const report = telemetry.recordError(new Error("x")).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(telemetryPostTimeoutMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await report;
    expect(done).toBe(true);
  });

  it("still reports when the installation id cannot be read", async () => {
    const installationId = new FakeInstallationId();
    vi.spyOn(installationId, "get").mockRejectedValue(new Error("storage gone"));
    const telemetry = new FakeTelemetry(installationId);
    await telemetry.logEvent("login");
    expect(telemetry.events[0]?.installationId).toBe("");
  });

  it("masks tokens in every text it sends", async () => {
    const { telemetry, posts } = setUp();
    const token = "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl";
    await telemetry.recordError(new Error(`401 for Bearer ${token}`), `at fetch (?access_token=${token})`, {
      reason: `refresh_token=abc123&x=1`,
    });
    await telemetry.logEvent("web", { url: `https://app.test/cb?state=s&code=AUTHCODE` });
    const sent = JSON.stringify(posts.map((post) => post.body));
    expect(sent).not.toMatch(/eyJ|abc123|AUTHCODE/);
    expect(sent).toContain("state=s");
  });
});

describe("redactSecrets", () => {
  it.each([
    ["authorization: Bearer abc.def-ghi", "authorization: Bearer [redacted]"],
    ["Authorization: Basic VG9sdmVuYXJpYzpzZWNyZXQ=", "Authorization: Basic [redacted]"],
    [
      '{"accessToken":"t1","refreshToken":"t2","expiration":5}',
      '{"accessToken":"[redacted]","refreshToken":"[redacted]","expiration":5}',
    ],
    ["client_secret=s3cr3t&grant_type=refresh_token", "client_secret=[redacted]&grant_type=refresh_token"],
    ["redirect?code=XYZ&state=1", "redirect?code=[redacted]&state=1"],
    ["ApiInputException(code: 12, errorCode=3)", "ApiInputException(code: 12, errorCode=3)"],
    ["GET /api/v2/Station?cityId=59 failed", "GET /api/v2/Station?cityId=59 failed"],
    [
      'Body: {"pin":4821,"cardNumber":"7083 0012 3456 7890","parkingStationLockedBoxCode":"https://box.example/4417"}',
      'Body: {"pin":[redacted],"cardNumber":[redacted],"parkingStationLockedBoxCode":[redacted]}',
    ],
    ["fileTemporaryUrl=https://files.example/r/301?sig=abc&size=2", "fileTemporaryUrl=[redacted]&size=2"],
    ["spinning: 3, pinned=true", "spinning: 3, pinned=true"],
  ])("%s", (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});

describe("installGlobalErrorHandlers", () => {
  it("reports uncaught errors and unhandled rejections as fatal until removed", async () => {
    const telemetry = new FakeTelemetry();
    const remove = telemetry.installGlobalErrorHandlers();
    const error = new Error("uncaught");
    window.dispatchEvent(new ErrorEvent("error", { error, message: "Uncaught Error: uncaught" }));
    window.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: "rejected" }));
    await vi.waitFor(() => expect(telemetry.crashes).toHaveLength(2));
    expect(telemetry.crashes.map(({ fatal, error, stack }) => ({ fatal, error, stack }))).toEqual([
      { fatal: true, error: "Error: uncaught", stack: error.stack },
      { fatal: true, error: "rejected", stack: "" },
    ]);

    remove();
    const recordError = vi.spyOn(telemetry, "recordError");
    window.dispatchEvent(new ErrorEvent("error", { message: "again" }));
    window.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: "again" }));
    expect(recordError).not.toHaveBeenCalled();
  });

  it("reports them as non-fatal when asked, with the script position for an error without object", async () => {
    const telemetry = new FakeTelemetry();
    const remove = telemetry.installGlobalErrorHandlers({ fatal: false });
    window.dispatchEvent(
      new ErrorEvent("error", { message: "Script error.", filename: "app.js", lineno: 3, colno: 9 }),
    );
    await vi.waitFor(() => expect(telemetry.crashes).toHaveLength(1));
    expect(telemetry.crashes[0]).toMatchObject({
      fatal: false,
      error: "Script error.",
      stack: "at app.js:3:9",
    });
    remove();
  });
});
