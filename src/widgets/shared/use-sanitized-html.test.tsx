/*
 * Checks what HtmlText shows before its sanitiser arrives, after it arrives and when it fails to
 * load. Both tests build a fresh copy of the component through freshHtmlText, whose callback
 * decides when, or whether, the mocked module resolves. The first test holds the load open and
 * then releases it, while the second makes the first load throw.
 */
import { render, waitFor } from "@testing-library/react";

// Each test starts with the sanitiser not loaded, its module held until the test lets it through.
async function freshHtmlText(load: () => Promise<void>) {
  // Emptied before the dynamic imports below, so that they evaluate the component's modules anew
  // against the mock; a sanitiser loaded by an earlier test would otherwise still be there.
  vi.resetModules();
  vi.doMock("dompurify", async (importOriginal) => {
    await load();
    return importOriginal();
  });
  const { HtmlText } = await import("./html-text");
  const { ProviderScope } = await import("../../state");
  const { createAppTestContainer } = await import("../../test/app-test-container");
  const { container } = createAppTestContainer();
  // Its links reach the launcher through the container, so it renders inside one.
  return ({ html }: { html: string }) => (
    <ProviderScope container={container}>
      <HtmlText html={html} />
    </ProviderScope>
  );
}

const html = `<p>Hi  <b>there</b><img src="x" onerror="alert(1)">
  again</p><script>alert(2)</script><ul><li>One</li><li>Two<br>lines</li></ul>`;
/**
 * Runs of whitespace collapse to one space, and the image and the script leave nothing. The list
 * items start new lines, and the break inside the second item makes the fourth.
 */
const words = "Hi there again\nOne\nTwo\nlines";

describe("HtmlText while the sanitiser loads", () => {
  afterEach(() => vi.doUnmock("dompurify"));

  it("shows the words alone, a line per block or break, then the sanitised HTML", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const HtmlText = await freshHtmlText(() => held);
    const { container } = render(<HtmlText html={html} />);
    const box = container.firstElementChild as HTMLElement;
    // No child elements means that the box holds bare text, so no markup was parsed into it.
    expect(box.children).toHaveLength(0);
    expect(box.textContent).toBe(words);

    release();
    await waitFor(() => expect(box.querySelector("b")?.textContent).toBe("there"), { timeout: 10_000 });
    expect(box.querySelectorAll("li")).toHaveLength(2);
    expect(box.querySelector("img, script, [onerror]")).toBeNull();
  });

  it("keeps the words when the sanitiser fails to load, and loads it with the next HTML shown", async () => {
    let attempts = 0;
    const HtmlText = await freshHtmlText(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error("chunk lost");
    });
    const first = render(<HtmlText html={html} />);
    await waitFor(() => expect(attempts).toBe(1), { timeout: 10_000 });
    const box = first.container.firstElementChild as HTMLElement;
    expect(box.children).toHaveLength(0);
    expect(box.textContent).toBe(words);

    const second = render(<HtmlText html="<b>Booked</b>" />);
    await waitFor(() => expect(second.container.querySelector("b")?.textContent).toBe("Booked"), {
      timeout: 10_000,
    });
    // One failed load and one good one: the failure isn't kept as the final answer.
    expect(attempts).toBe(2);
  });
});
