/*
 * Draws one label with a suffix before and after its language loads, to show that the text follows
 * the labels without a rerender by the caller.
 */
import { act, render } from "@testing-library/react";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { LocalizedText } from "./localized-text";

describe("LocalizedText", () => {
  it("shows the key of a missing label with its suffix, then the label once loaded in another language", async () => {
    const { container } = createAppTestContainer();
    const view = render(
      <ProviderScope container={container}>
        <LocalizedText labelKey="Home_logIn_button" suffix=" 42" />
      </ProviderScope>,
    );
    expect(view.container.textContent).toBe("Home_logIn_button 42");
    // Awaited inside `act`, so the redraw caused by the new labels is done before the text is
    // read.
    await act(() => container.read(localizationsProvider.notifier).load("fr", 1, undefined));
    expect(view.container.textContent).toBe("Se connecter 42");
  });
});
