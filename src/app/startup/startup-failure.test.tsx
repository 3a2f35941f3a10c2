/*
 * Draws the failure screen in the language chosen from a browser's list and checks its texts, the
 * page language, the removed splash and the retry. No cause is given, so the start texts apply.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StartupFailure, startupFailureLanguage } from "./startup-failure";
import { staticSplashId } from "./static-splash";

describe("StartupFailure", () => {
  afterEach(() => {
    // The component sets the page language and does not restore it.
    document.documentElement.lang = "en";
  });

  // "fr-CA" is cut to "fr"; "de" is passed over for "en-US"; "es" leaves no match and falls back
  // to English.
  it.each([
    [["fr-CA", "en"], "fr", "L’application n’a pas pu démarrer.", "Réessayer"],
    [["de-DE", "en-US"], "en", "The app could not start.", "Try again"],
    [["es"], "en", "The app could not start.", "Try again"],
  ])("speaks the first language of %j it knows", async (languages, lang, title, retry) => {
    // Stands in for the page's own splash, so that its removal can be seen.
    const splash = document.body.appendChild(document.createElement("div"));
    splash.id = staticSplashId;
    const onRetry = vi.fn();
    render(<StartupFailure language={startupFailureLanguage(languages)} onRetry={onRetry} />);
    expect(within(screen.getByRole("alert")).getByRole("heading", { name: title })).toBeTruthy();
    expect(document.documentElement.lang).toBe(lang);
    expect(document.getElementById(staticSplashId)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: retry }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
