import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { htmlSanitizer } from "../../utils/html";
import { HtmlText } from "./html-text";

describe("HtmlText", () => {
  beforeAll(() => htmlSanitizer.load());
  let opened: unknown[][];
  beforeEach(() => {
    opened = [];
    vi.spyOn(window, "open").mockImplementation((...args: unknown[]) => {
      opened.push(args);
      return null;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it("keeps text formatting and drops what runs or loads", () => {
    const { container } = render(
      <HtmlText
        html={
          '<p>Hi <b>there</b><img src="x" onerror="alert(1)"><script>alert(2)</script><iframe src="https://evil.example"></iframe></p>'
        }
      />,
    );
    expect(container.innerHTML).toContain("<p>Hi <b>there</b></p>");
    expect(container.querySelector("img, script, iframe, [onerror]")).toBeNull();
  });

  it.each([
    [
      "an http(s) link",
      "https://tolvenaric.example/help",
      ["https://tolvenaric.example/help", "_blank", "noopener,noreferrer"],
    ],
    ["a phone link", "tel:+15145550100", ["tel:+15145550100", "_blank", "noopener,noreferrer"]],
    ["an empty link", "", undefined],
    ["a javascript: link", "javascript:alert(1)", undefined],
    ["a data: link", "data:text/html,<script>alert(1)</script>", undefined],
  ])("a tap on %s opens %j, and never moves the page", async (_name, href, opens) => {
    render(<HtmlText html={`<a href="${href}">Help</a>`} />);
    const clicked = vi.fn((event: MouseEvent) => event.defaultPrevented);
    document.addEventListener("click", clicked);
    await userEvent.click(screen.getByText("Help"));
    document.removeEventListener("click", clicked);
    expect(opened).toEqual(opens ? [opens] : []);
    expect(clicked.mock.results[0]?.value).toBe(true);
  });
});
