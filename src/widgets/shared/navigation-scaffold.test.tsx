/*
 * Renders the scaffold with English labels and checks the heading, the back button's accessible
 * name and the browser's theme colour.
 */
import { render, screen } from "@testing-library/react";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { NavigationScaffold } from "./navigation-scaffold";

describe("NavigationScaffold", () => {
  stubResizeObserver();
  it("titles the page with the label of its key over a plain title, and names its back button", async () => {
    const { container } = createAppTestContainer();
    // Loaded before rendering, because a missing label would show its key instead of the words
    // expected below.
    await container.read(localizationsProvider.notifier).load("en", 1, undefined);
    render(
      <ProviderScope container={container}>
        <NavigationScaffold titleKey="Home_notFound_title" title="Plain">
          <p>page</p>
        </NavigationScaffold>
      </ProviderScope>,
    );
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Page not found");
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    // `isDark` is left out and defaults to false, hence white; the tag is looked up in the whole
    // document because it isn't part of the scaffold's own markup.
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute("content")).toBe("#ffffff");
  });
});
