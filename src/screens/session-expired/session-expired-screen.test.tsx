import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { type AppNavigator, appRouteProvider } from "../../providers/app/app-route";
import { AuthStatus, authStatusProvider } from "../../providers/app/auth-status";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { SessionExpiredScreen } from "./session-expired-screen";

class CountedLogout extends AuthStatus {
  logouts = 0;
  override async build() {
    return true;
  }
  override async logout() {
    this.logouts++;
  }
}

it("signs the member out once as it opens, and its button goes to /", async () => {
  const auth = new CountedLogout();
  const went: string[] = [];
  const { container } = createAppTestContainer({ overrides: [authStatusProvider.overrideWith(() => auth)] });
  const router: AppNavigator = {
    current: {
      location: "/session-expired",
      path: "/session-expired",
      queryParameters: {},
      extra: undefined,
    },
    go: (to) => void went.push(to),
    push: async () => undefined,
    pop: () => {},
    refresh: () => {},
    subscribe: () => () => {},
  };
  container.read(appRouteProvider.notifier).setRouter(router);
  // Strict mode mounts twice in development: still one sign-out.
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <SessionExpiredScreen />
      </ProviderScope>
    </StrictMode>,
  );
  await userEvent.click(await screen.findByRole("button", { name: "GeneralFO_ok_button" }));
  expect(auth.logouts).toBe(1);
  expect(went).toEqual(["/"]);
});
