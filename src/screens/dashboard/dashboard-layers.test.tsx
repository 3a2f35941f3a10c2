/*
 * Checks how the dashboard's page layer and navigation bar act together on one route stack. Each
 * test gets its own container from start, which renders both widgets over fake platform services,
 * and then either pushes routes on the notifier or taps the bar's buttons. Results are read from
 * the provider's route stack, the recorded screen views and the moves asked of the drawer, not
 * from the page's markup.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TooltipType } from "../../models/app/app-tooltip-model";
import { MapRoute, SearchRoute } from "../../models/dashboard/dashboard-route";
import type { FakeTelemetry } from "../../platform/telemetry/fake-telemetry";
import { sharedPreferencesServiceProvider } from "../../providers/base/shared-preferences-service-provider";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { dashboardDrawerProvider } from "../../providers/dashboard/dashboard-drawer";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { MemberBackEnd } from "../../test/member-back-end";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { DashboardNavigationBar } from "../../widgets/dashboard/dashboard-navigation-bar";
import { DashboardContent } from "./dashboard-content";

async function start() {
  const { container, platform } = createAppTestContainer({ overrides: new MemberBackEnd().overrides() });
  // The bar's buttons are found by their English names, such as Search, so the labels are loaded
  // before the first render.
  await container.read(localizationsProvider.notifier).load("en", 1, undefined);
  // The search tab's one-time hint was seen before: no hint comes and goes behind the taps tested.
  await container
    .read(sharedPreferencesServiceProvider)
    .setCustomBool(`didDisplayTooltip${TooltipType.searchSection}`);
  render(
    <ProviderScope container={container}>
      <DashboardContent />
      <DashboardNavigationBar />
    </ProviderScope>,
  );
  const dashboard = container.read(dashboardProvider.notifier);
  const stack = () => container.read(dashboardProvider).routeStack.map(String);
  const screenViews = () => (platform.telemetry as FakeTelemetry).screenViews;
  return { container, dashboard, stack, screenViews };
}

describe("the dashboard's layers", () => {
  stubResizeObserver();

  it("reports each later route as a screen name, not the first one", async () => {
    const { dashboard, screenViews } = await start();
    // Each push has its own act, so the effect that reports route changes runs in between; the
    // return to the map is then compared with search, not with the opening map.
    await act(async () => dashboard.pushRoute(SearchRoute));
    await act(async () => dashboard.pushRoute(MapRoute));
    // A route's path brings its own leading slash and is appended to /dashboard/, hence the double
    // slash.
    expect(screenViews()).toEqual(["/dashboard//map/search", "/dashboard//map"]);
  });

  it("sends the open search drawer to its anchor 1 when Search is tapped again, pushing nothing", async () => {
    const { container, stack } = await start();
    const moves: number[] = [];
    // As the open drawer's view keeps it.
    container.listen(dashboardDrawerProvider, () => {});
    container.read(dashboardDrawerProvider.notifier).setMoveDrawerTo(async (index) => void moves.push(index));
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(stack()).toEqual([String(MapRoute), String(SearchRoute)]);
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    // The move comes asynchronously after the tap, so it is waited for; one entry for two taps
    // means a single move in all.
    await vi.waitFor(() => expect(moves).toEqual([1]));
    expect(stack()).toEqual([String(MapRoute), String(SearchRoute)]);
  });

  it("pushes nothing for a visitor who taps Rentals or Account", async () => {
    const { stack } = await start();
    for (const name of ["Rentals", "Account"]) await userEvent.click(screen.getByRole("button", { name }));
    // A push that should not happen cannot be awaited, so one timer turn lets work left by the
    // taps run before the stack is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stack()).toEqual([String(MapRoute)]);
  });
});
