/*
 * Checks the error boundary inside a real React root: a child component draws, is told to throw on
 * its next render, and the fallback that takes its place is inspected. Tests reach into the
 * mounted child through the module-level `breakScreen`, so it has an effect only after a render.
 * Each test gets its own root and fake telemetry.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { FakeTelemetry } from "../platform/telemetry/fake-telemetry";
import { AppLogger } from "../services/platform/app-logger";
import { AppErrorBoundary } from "./app-error-boundary";
import { reportFrameworkError } from "./startup/report-framework-error";

const failure = new Error("No picture for this page");

/** A screen that draws until the test breaks it. */
let breakScreen: () => void = () => {};
function BreakableScreen() {
  const [broken, setBroken] = useState(false);
  // Reassigned at each render, so the test holds the setter of the mounted instance. The throw
  // then happens during the next render, where React hands errors to a boundary; one thrown by
  // this callback would not reach it.
  breakScreen = () => setBroken(true);
  if (broken) throw failure;
  return <h1>The screen</h1>;
}

describe("AppErrorBoundary", () => {
  let root: Root;
  let telemetry: FakeTelemetry;
  beforeEach(() => {
    telemetry = new FakeTelemetry();
    AppLogger.initialize(telemetry);
    // As the page binds the app: errors the boundary catches are reported through the root.
    root = createRoot(document.body.appendChild(document.createElement("div")), {
      onCaughtError: reportFrameworkError,
    });
  });
  afterEach(() => {
    act(() => root.unmount());
    AppLogger.initialize(undefined);
    // The document outlives each test, so the French language set below would otherwise carry
    // over.
    document.documentElement.lang = "en";
  });

  it("replaces a screen that fails to draw with the failure and a way to start again, and reports it", async () => {
    const restart = vi.fn();
    act(() =>
      root.render(
        <AppErrorBoundary onRestart={restart}>
          <BreakableScreen />
        </AppErrorBoundary>,
      ),
    );
    expect(screen.getByRole("heading", { name: "The screen" })).toBeTruthy();
    act(() => breakScreen());
    const alert = screen.getByRole("alert");
    expect(within(alert).getByRole("heading", { name: "Something went wrong." })).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "The screen" })).toBeNull();
    // The boundary's fallback is drawn before the report is sure to have reached telemetry, hence
    // the wait.
    await vi.waitFor(() =>
      expect(telemetry.crashes.map((crash) => crash.error)).toEqual([
        expect.stringContaining("No picture for this page"),
      ]),
    );
    await userEvent.click(within(alert).getByRole("button", { name: "Start again" }));
    expect(restart).toHaveBeenCalledOnce();
  });

  it("speaks the page's language", () => {
    // Set before the break: the boundary reads the page's language when it draws the fallback, and
    // puts it ahead of the browser's languages.
    document.documentElement.lang = "fr-CA";
    act(() =>
      root.render(
        <AppErrorBoundary onRestart={() => {}}>
          <BreakableScreen />
        </AppErrorBoundary>,
      ),
    );
    act(() => breakScreen());
    expect(screen.getByRole("heading", { name: "Une erreur est survenue." })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Redémarrer" })).toBeTruthy();
  });
});
