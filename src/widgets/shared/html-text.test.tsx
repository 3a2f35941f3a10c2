/*
 * Renders HTML through the component inside a test provider container and checks both the
 * resulting markup and what a tapped link does. Connectivity is a fixed value chosen per test, and
 * the fake platform records the tabs its launcher opens. Link taps are handled asynchronously, so
 * their results are polled for.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { internetStatusServiceProvider } from "../../providers/base/internet-status-service-provider";
import { toastPodProvider } from "../../providers/base/toast-pod";
import { AppLogger } from "../../services/platform/app-logger";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { FixedConnectivity } from "../../test/fixed-connectivity";
import { htmlSanitizer } from "../../utils/html";
import { HtmlText } from "./html-text";

function show(html: string, { online = true } = {}) {
  const { container, platform } = createAppTestContainer({
    overrides: [internetStatusServiceProvider.overrideWithValue(new FixedConnectivity(online))],
  });
  const view = render(
    <ProviderScope container={container}>
      <HtmlText html={html} />
    </ProviderScope>,
  );
  // A function rather than a value, so that each poll reads the provider's current toast.
  const toast = () => container.read(toastPodProvider)?.text;
  return { view, platform, toast };
}

describe("HtmlText", () => {
  // The sanitizer is loaded before any render because the markup test reads the DOM straight after
  // `show`, without waiting.
  beforeAll(() => htmlSanitizer.load());
  afterEach(() => vi.restoreAllMocks());

  it("keeps text formatting and drops what runs or loads", () => {
    const { view } = show(
      '<p>Hi <b>there</b><img src="x" onerror="alert(1)"><script>alert(2)</script><iframe src="https://evil.example"></iframe></p>',
    );
    expect(view.container.innerHTML).toContain("<p>Hi <b>there</b></p>");
    expect(view.container.querySelector("img, script, iframe, [onerror]")).toBeNull();
  });

  it.each([
    {
      name: "an http(s) link",
      href: "https://tolvenaric.example/help",
      visits: ["https://tolvenaric.example/help"],
    },
    { name: "an empty link", href: "", visits: undefined },
    { name: "a javascript: link", href: "javascript:alert(1)", visits: undefined },
    { name: "a data: link", href: "data:text/html,<script>alert(1)</script>", visits: undefined },
  ])("a tap on $name goes through the launcher and never moves the page", async ({ href, visits }) => {
    vi.spyOn(AppLogger, "error").mockResolvedValue();
    const { platform } = show(`<a href="${href}">Help</a>`);
    // Listening on the document, above the rendered tree, records whether handlers inside that
    // tree had already prevented the browser's own navigation.
    const clicked = vi.fn((event: MouseEvent) => event.defaultPrevented);
    document.addEventListener("click", clicked);
    await userEvent.click(screen.getByText("Help"));
    document.removeEventListener("click", clicked);
    // `visits` lists the addresses of one expected tab; undefined means that no tab may be opened
    // at all, not even a blank one.
    await vi.waitFor(() =>
      expect(platform.urlLauncher.tabs.map((tab) => tab.visited)).toEqual(visits ? [visits] : []),
    );
    // This holds for the refused links too: an empty href left to the browser would reload the
    // page.
    expect(clicked.mock.results[0]?.value).toBe(true);
  });

  it("shows the no-internet toast for a link tapped offline, and opens nothing", async () => {
    const { platform, toast } = show('<a href="https://tolvenaric.example/help">Help</a>', { online: false });
    await userEvent.click(screen.getByText("Help"));
    await vi.waitFor(() => expect(toast()).toBe("GeneralFO_noInternet_error"));
    expect(platform.urlLauncher.tabs.flatMap((tab) => tab.visited)).toEqual([]);
  });
});
