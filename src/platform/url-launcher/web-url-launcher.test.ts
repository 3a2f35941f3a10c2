import { WebUrlLauncher } from "./web-url-launcher";

describe("WebUrlLauncher", () => {
  it("opens an empty tab cut from the app, then sends it on", () => {
    const tab = { opener: window as Window | null, location: { replace: vi.fn() }, close: vi.fn() };
    const open = vi.spyOn(window, "open").mockReturnValue(tab as unknown as Window);
    const opened = new WebUrlLauncher().openTab();
    expect(open).toHaveBeenCalledWith("about:blank", "_blank");
    expect(tab.opener).toBeNull();
    opened?.navigate("https://guide.example/");
    expect(tab.location.replace).toHaveBeenCalledWith("https://guide.example/");
  });

  it("gives no tab when the browser blocks it", () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    expect(new WebUrlLauncher().openTab()).toBeNull();
  });

  it("opens web addresses without an opener and hands mail to the browser's handler", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const launcher = new WebUrlLauncher();
    expect(launcher.launch("https://store.example/app")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://store.example/app", "_blank", "noopener,noreferrer");
    expect(launcher.launch("mailto:help@example.test")).toBe(true);
    expect((clicked.mock.contexts[0] as HTMLAnchorElement).href).toBe("mailto:help@example.test");
  });
});
