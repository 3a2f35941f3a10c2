/*
 * Checks that the session-expired screen signs out a single time even under strict mode, and that
 * its button navigates to "/". A fake sign-in counts the logouts, and a fixed router records the
 * destinations.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { appRouteProvider } from "../../providers/base/app-route";
import { authStatusProvider } from "../../providers/base/auth-status";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { fixedRouter } from "../../test/fixed-router";
import { SignedInAuth } from "../../test/signed-in-auth";
import { SessionExpiredScreen } from "./session-expired-screen";

it("signs the member out once as it opens, and its button goes to /", async () => {
  const auth = new SignedInAuth();
  const went: string[] = [];
  const { container } = createAppTestContainer({ overrides: [authStatusProvider.overrideWith(() => auth)] });
  // The router is set before the render, so the navigation made by the button lands in the
  // recorded list.
  container.read(appRouteProvider.notifier).setRouter(fixedRouter("/session-expired", went));
  // Strict mode mounts twice in development: still one sign-out.
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <SessionExpiredScreen />
      </ProviderScope>
    </StrictMode>,
  );
  // No labels are loaded here, so the button is found by its label key.
  await userEvent.click(await screen.findByRole("button", { name: "GeneralFO_ok_button" }));
  expect(auth.logouts).toBe(1);
  expect(went).toEqual(["/"]);
});
