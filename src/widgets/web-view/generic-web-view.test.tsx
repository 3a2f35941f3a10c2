/*
 * Tests how the web view answers messages from the page in its frame, and how it handles links to
 * back-end files. mount renders the view with a fixed sign-in state, client, download and browser,
 * and returns a way to post as the page together with records of what the app did in response. A
 * test posts a message and checks which records filled. The download failures call startDownload
 * directly with a hand-made session, so that its outcome can be seen; the last tests cover two
 * pure helpers.
 */
import { act, render, screen } from "@testing-library/react";
import { gambrevileApiClientPodProvider } from "../../providers/api/gambrevile-api-client-pod";
import { apiExceptionProvider } from "../../providers/base/api-exception-provider";
import { AuthStatus, authStatusProvider } from "../../providers/base/auth-status";
import { downloadProvider } from "../../providers/base/download";
import { notificationProvider } from "../../providers/base/notification";
import { webPageProvider } from "../../providers/base/web-page";
import { ApiResponseException, SessionExpiredException } from "../../services/api/api-call-exception";
import { FilePermissionDeniedException } from "../../services/download/file-permission-denied-exception";
import { InternalDownloadException } from "../../services/download/internal-download-exception";
import type { GambrevileApiClient } from "../../services/gambrevile/client/gambrevile-api-client";
import { AppLogger } from "../../services/platform/app-logger";
import { AsyncValue, ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { channelOrigins, fileTypeOf, GenericWebView, startDownload } from "./generic-web-view";
import { PageMessageError } from "./page-message";

/**
 * Messages from these two origins are answered in the tests; documentLink shares its origin with
 * the client's base address, which makes it a back-end link.
 */
const customerSpace = "https://paris.space.example";
const identityProvider = "https://auth.prod.example";
const documentLink = "https://api.prod.example/api/v2/Document/1";

/**
 * A sign-in state that settles at once on the given value. Its login only records the options, so
 * a test can see that it was called and how, without the state changing.
 */
class FixedAuth extends AuthStatus {
  readonly logins: { clearCookies?: boolean }[] = [];
  constructor(readonly signedIn: boolean) {
    super();
  }
  override async build() {
    return this.signedIn;
  }
  override async login(options: { clearCookies?: boolean } = {}) {
    this.logins.push(options);
  }
}

/**
 * What a test may vary. Both functions return promises, so they can also reject, or stay pending
 * until the test settles them.
 */
interface Options {
  signedIn?: boolean;
  token?: () => Promise<string | undefined>;
  download?: () => Promise<string>;
}

/**
 * By default the user is signed in, the token is "access-1" and a download succeeds. Each call has
 * its own records, so nothing carries over from one test to the next.
 */
async function mount({ signedIn = true, token = async () => "access-1", download }: Options = {}) {
  const handled: unknown[] = [];
  const launched: string[] = [];
  const tabs: string[] = [];
  const client = { baseUrl: "https://api.prod.example", getToken: token } as unknown as GambrevileApiClient;
  const { container, platform } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      authStatusProvider.overrideWith(() => new FixedAuth(signedIn)),
      gambrevileApiClientPodProvider.overrideWithValue(AsyncValue.data(client)),
      apiExceptionProvider.overrideWithValue({ handle: (error) => handled.push(error) }),
      downloadProvider.overrideWithValue({
        downloadAndSave: download ?? (async () => "/downloads/a.pdf"),
      } as never),
      webPageProvider.overrideWithValue({
        // push returns the new length, so the comparison records the address and reports success
        // in one step.
        launchExternalUrl: async (url: string) => launched.push(url) > 0,
        launchEmbeddedBrowser: async (url: string) => {
          tabs.push(url);
        },
      } as never),
    ],
  });
  // The state is settled before the view renders, so the first message does not meet a status that
  // is still loading.
  await container.read(authStatusProvider.future);
  render(
    <ProviderScope container={container}>
      <GenericWebView url="about:blank" title="Page" />
    </ProviderScope>,
  );
  // The frame is looked up by its title, and the search waits because the view may not draw it in
  // the first render.
  const frame = await screen.findByTitle<HTMLIFrameElement>("Page");
  const page = frame.contentWindow as Window;
  // Answers are recorded and not delivered, so a test can check both the message and the origin it
  // was meant for.
  const posted = vi.spyOn(page, "postMessage").mockImplementation(() => {});
  const auth = container.read(authStatusProvider.notifier) as FixedAuth;
  // What reached the app's handler of unhandled errors.
  const unhandled: unknown[] = [];
  // An exception thrown in an event listener surfaces as an error event on the window. It is kept
  // for the test, and preventDefault stops it from being reported as uncaught.
  const onError = (event: ErrorEvent) => {
    unhandled.push(event.error);
    event.preventDefault();
  };
  window.addEventListener("error", onError);
  // The window outlives the test, so a listener left on it would go on collecting the errors of
  // later tests.
  onTestFinished(() => window.removeEventListener("error", onError));
  /** Posts as the page would. */
  const post = async (data: unknown, origin = customerSpace, source: Window = page) => {
    // Dispatched by hand because a real message would not let the test choose its origin and
    // source. act lets the resulting state changes reach the document before the test goes on.
    await act(async () => {
      window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
    });
  };
  // Finds the cover by a class name containing "cover", so renaming that class in the style sheet
  // breaks these tests.
  const covered = () => document.querySelector("[class*=cover]") !== null;
  const notification = () => container.read(notificationProvider)?.text;
  return {
    container,
    post,
    unhandled,
    posted,
    auth,
    handled,
    launched,
    tabs,
    covered,
    notification,
    platform,
    frame,
  };
}

describe("the page bridge", () => {
  const other = () => document.createElement("iframe");

  // Each row gives a name, the options, the raw data, the expected answer with its target origin,
  // and whether a PageMessageError must reach the window. An empty answer with false means the
  // message is ignored silently, while data that is not JSON text or has an unknown type is an
  // error.
  it.each<[string, Options & { origin?: string; foreignWindow?: boolean }, string, unknown[], boolean]>([
    [
      "ready, signed in: the token, type 2",
      {},
      '{"type": 4}',
      [{ token: "access-1", type: 2 }, customerSpace],
      false,
    ],
    [
      "new token, signed in",
      {},
      '{"type": 3, "extra": true}',
      [{ token: "access-1", type: 2 }, customerSpace],
      false,
    ],
    [
      "ready, signed out: null, type 1",
      { signedIn: false },
      '{"type": 4}',
      [{ token: null, type: 1 }, customerSpace],
      false,
    ],
    [
      "the identity provider's page",
      { origin: identityProvider },
      '{"type": 3}',
      [{ token: "access-1", type: 2 }, identityProvider],
      false,
    ],
    [
      "a refused renewal: null, never an expired token",
      { token: () => Promise.reject(new SessionExpiredException("t")) },
      '{"type": 4}',
      [{ token: null, type: 2 }, customerSpace],
      false,
    ],
    ["another origin", { origin: "https://paris.space.example.evil.example" }, '{"type": 4}', [], false],
    [
      "another origin's look-alike with userinfo",
      { origin: "https://evil.example" },
      '{"type": 4}',
      [],
      false,
    ],
    ["the right origin from another window", { foreignWindow: true }, '{"type": 4}', [], false],
    ["type 1", {}, '{"type": 1}', [], false],
    ["type 2", {}, '{"type": 2}', [], false],
    ["JSON that is not an object", {}, "[4]", [], false],
    ["not JSON", {}, "{type: 4", [], true],
    ["not text", {}, { type: 4 } as never, [], true],
    ["an unknown type", {}, '{"type": 9}', [], true],
  ])("%s", async (_case, options, data, answer, unhandled) => {
    const view = await mount(options);
    // A frame has a window only once it is in the document, so it is appended first. Otherwise
    // undefined makes post fall back to the page's own window.
    const source = options.foreignWindow
      ? (document.body.appendChild(other()).contentWindow as Window)
      : undefined;
    await view.post(data, options.origin, source);
    // The token is fetched asynchronously, hence the wait. flat turns the one call [message,
    // origin] into the two items of the answer; a second call would make four and fail.
    await vi.waitFor(() => expect(view.posted.mock.calls.flat()).toEqual(answer));
    // The whole list is compared, so a second error, or one of another class, fails the row as
    // well.
    expect(view.unhandled.map((error) => error instanceof PageMessageError)).toEqual(unhandled ? [true] : []);
  });

  // The state makes no difference to type 5: it starts one login with the cookies kept, and no
  // token is posted at that point.
  it.each([true, false])("type 5 signs in again keeping the cookies (signed in: %s)", async (signedIn) => {
    const view = await mount({ signedIn });
    await view.post('{"type": 5}');
    expect(view.auth.logins).toEqual([{ clearCookies: false }]);
    expect(view.posted).not.toHaveBeenCalled();
  });
});

describe("the navigations and windows a page hands over", () => {
  // A row names only the effects it expects; the others default to empty lists and are checked
  // too. A mail link must therefore both open outside and get no permission to navigate.
  it.each<[string, string, { launched?: string[]; allowed?: string[]; tabs?: string[] }]>([
    [
      "a mail link goes outside, the page stays",
      "mailto:help@example.test",
      { launched: ["mailto:help@example.test"] },
    ],
    ["a phone link goes outside", "tel:+15145550100", { launched: ["tel:+15145550100"] }],
    [
      "another page goes ahead in the frame",
      `${customerSpace}/contactUs`,
      { allowed: [`${customerSpace}/contactUs`] },
    ],
    [
      "a look-alike API host is just a page",
      "https://api.prod.example.evil.example/api/v2/Document/1",
      { allowed: ["https://api.prod.example.evil.example/api/v2/Document/1"] },
    ],
  ])("%s", async (_case, url, { launched = [], allowed = [], tabs = [] }) => {
    const view = await mount();
    await view.post(JSON.stringify({ navigation: url }));
    expect(view.launched).toEqual(launched);
    // The page may go ahead only after this answer, which repeats the address and is sent to the
    // origin that asked. Links opened outside get no answer, so the page stays where it is.
    expect(view.posted.mock.calls).toEqual(
      allowed.map((address) => [{ allowNavigation: address }, customerSpace]),
    );
    expect(view.tabs).toEqual(tabs);
  });

  // None of these schemes may be followed in the frame or opened elsewhere. The log gets the
  // scheme without the rest, since an address can carry personal data.
  it.each([
    "javascript:parent.postMessage('hi', '*')",
    "data:text/html,<p>hi</p>",
    "vbscript:msgbox(1)",
    "intent://scan/#Intent;scheme=zxing;end",
    "file:///etc/passwd",
  ])("refuses %s in the frame, opens nothing and logs its scheme only", async (url) => {
    const logged = vi.spyOn(AppLogger, "error");
    const view = await mount();
    await view.post(JSON.stringify({ navigation: url }));
    expect(view.posted).not.toHaveBeenCalled();
    expect(view.launched).toEqual([]);
    expect(view.tabs).toEqual([]);
    // Takes the last logged call; without one, error is undefined and the scheme check below
    // fails.
    const [error] = logged.mock.calls.at(-1) ?? [];
    // Cuts just after the first colon, so the intent address gives "intent:". The log must contain
    // that in quotes, but not the full address.
    const scheme = url.slice(0, url.indexOf(":") + 1);
    expect(String(error)).toContain(`"${scheme}"`);
    expect(String(error)).not.toContain(url);
  });

  // A window message goes to a browser tab and not to the frame, unlike a navigation.
  it("opens a new window's address in a browser tab", async () => {
    const view = await mount();
    await view.post(JSON.stringify({ window: "https://guide.example/" }));
    expect(view.tabs).toEqual(["https://guide.example/"]);
  });

  it("logs a new window whose address could not be found, opening nothing", async () => {
    const logged = vi.spyOn(AppLogger, "error");
    const view = await mount();
    // A null address is a valid message: the page asks for a window but could not tell which. The
    // log then names the page's own address, here the blank one from mount.
    await view.post(JSON.stringify({ window: null }));
    expect(view.tabs).toEqual([]);
    expect(String(logged.mock.calls[0]?.[0])).toContain(
      "Failed to extract url when navigating from about:blank",
    );
  });
});

describe("a back-end file link", () => {
  it("is downloaded and opened, the page staying; the cover shows meanwhile", async () => {
    // Does nothing until the download starts and its promise hands over the real resolve. The test
    // can then look at the view while the download is still pending.
    let finish: (path: string) => void = () => {};
    const view = await mount({ download: () => new Promise((resolve) => (finish = resolve)) });
    // The cover is also up while the page itself loads, so the load event must take it away before
    // the download's cover can be told apart.
    await act(async () => view.frame.dispatchEvent(new Event("load")));
    expect(view.covered()).toBe(false);
    await view.post(JSON.stringify({ navigation: documentLink }));
    expect(view.covered()).toBe(true);
    // No permission is posted, so the page does not follow the link itself.
    expect(view.posted).not.toHaveBeenCalled();
    await act(async () => finish("/downloads/statement.pdf"));
    // Opening the file is a further asynchronous step after the download, so the cover does not go
    // at once.
    await vi.waitFor(() => expect(view.covered()).toBe(false));
    expect(view.platform.fileOpener.opened).toEqual(["/downloads/statement.pdf"]);
  });

  // Kept in one variable so that the row can pass the same object as both the failure and the
  // expected handled error.
  const apiFailure = new ApiResponseException(documentLink, 500, "");
  // A field left out of the last column means that the effect must not happen: the refused
  // permission reaches no handler, notification, log or caller.
  it.each<
    [string, unknown, { handled?: unknown[]; notification?: string; logged?: boolean; passedOn?: boolean }]
  >([
    ["a back-end failure goes to the app's handling", apiFailure, { handled: [apiFailure] }],
    ["a refused permission shows nothing more", new FilePermissionDeniedException(), {}],
    [
      "an answer naming no file is logged and notified",
      new InternalDownloadException("File has no file name"),
      { notification: "The file could not be downloaded. Please try again.", logged: true },
    ],
    ["any other failure is passed on", new TypeError("not a file"), { passedOn: true }],
  ])("%s, and the cover goes", async (_case, failure, expected) => {
    const logged = vi.spyOn(AppLogger, "error");
    const { container, handled } = await mount({ download: () => Promise.reject(failure) });
    const loading: boolean[] = [];
    // Stands in for the view: shown stays true, and setLoading records each change of the cover.
    const session = { container, shown: () => true, setLoading: (value: boolean) => loading.push(value) };
    // Turns both endings into a value, so one comparison covers them: "done" for a failure dealt
    // with inside, the error itself for one passed on.
    const outcome = await startDownload(session, documentLink).then(
      () => "done",
      (error) => error,
    );
    expect(outcome).toBe(expected.passedOn ? failure : "done");
    // The cover goes up once and comes down once, even when the failure is passed on to the
    // caller.
    expect(loading).toEqual([true, false]);
    expect(handled).toEqual(expected.handled ?? []);
    expect(container.read(notificationProvider)?.text).toBe(expected.notification);
    expect(logged.mock.calls.some(([error]) => error === failure)).toBe(expected.logged ?? false);
  });

  it("keeps the saved file and touches nothing once the view is gone", async () => {
    const { container, platform } = await mount({ download: async () => "/downloads/a.pdf" });
    const loading: boolean[] = [];
    // shown is true only while the list is empty, so the view counts as gone as soon as the first
    // setLoading has run. The closing setLoading(false) is then skipped, which leaves [true], and
    // the file is not opened.
    await startDownload(
      { container, shown: () => loading.length === 0, setLoading: (v) => loading.push(v) },
      documentLink,
    );
    expect(loading).toEqual([true]);
    expect(platform.fileOpener.opened).toEqual([]);
  });

  // Each row gives the result of opening the file, the notification and whether it is logged. Only
  // a missing app is told to the user, and only an error is logged.
  it.each([
    ["noAppToOpen", "No app on this device can open csv files. The file is in your downloads.", false],
    ["error", undefined, true],
    ["done", undefined, false],
  ] as const)("an open that ends %s", async (result, notification, logged) => {
    const log = vi.spyOn(AppLogger, "error");
    // The name has two dots on purpose of the first row: its message must say csv, the part after
    // the last one.
    const view = await mount({ download: async () => "/downloads/trips.2024-05.csv" });
    // Set before the link is posted, because the opener is asked as soon as the download has
    // finished.
    view.platform.fileOpener.result = result;
    await view.post(JSON.stringify({ navigation: documentLink }));
    await vi.waitFor(() => expect(view.covered()).toBe(false));
    expect(view.notification()).toBe(notification);
    // Looks through all logged calls for the result and the folder, so other entries in the log do
    // not disturb the check.
    expect(
      log.mock.calls.some(([error]) => String(error).includes(`ResultType of: ${result} for /downloads/`)),
    ).toBe(logged);
  });
});

describe("helpers", () => {
  it("names the type after the last dot, or the whole name without one", () => {
    expect(["/downloads/trips.2024-05.csv", "/downloads/README"].map(fileTypeOf)).toEqual(["csv", "README"]);
  });

  it("accepts the identity provider's and each branch's customer-space origin, once each", () => {
    const env = {
      securityServiceUrl: "https://auth.example/realm",
      // Ids 1 and 3 both give b1, 2 gives b0, and 9 has no customer space.
      getCustomerSpaceUrl: (id: number) => (id === 9 ? undefined : `https://b${id % 2}.space.example`),
    };
    // The identity provider comes first, reduced from its full address to the origin, without the
    // path. Then b1 appears once although two branches share it, in the order first met, and
    // branch 9 adds nothing.
    expect(channelOrigins(env, [1, 2, 3, 9])).toEqual([
      "https://auth.example",
      "https://b1.space.example",
      "https://b0.space.example",
    ]);
  });
});
