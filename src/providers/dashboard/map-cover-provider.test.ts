/*
 * Checks which cover the provider reports for the bottom of the map. Each case sets the bar, may
 * push a route and may store a drawer height, then reads the cover once.
 */
import { describe, expect, it } from "vitest";
import { type DashboardRoute, MapSettingsRoute } from "../../models/dashboard/dashboard-route";
import { createAppTestContainer } from "../../test/app-test-container";
import { dashboardProvider } from "./dashboard";
import { dashboardDrawerProvider } from "./dashboard-drawer";
import { type MapCover, mapCoverProvider } from "./map-cover-provider";

describe("what covers the bottom of the map", () => {
  // Without a route the stored 300 is ignored and the bar counts: 64 + 0 = 64, or 64 - 24 = 40.
  // With the settings route but no stored height, the bar's 64 is reported and isDrawer stays
  // false.
  it.each<{ case: string; route?: DashboardRoute; barOffset?: number; drawer?: number; cover: MapCover }>([
    { case: "the bar on the plain map", cover: { height: 64, isDrawer: false } },
    { case: "the bar's visible part", barOffset: -24, cover: { height: 40, isDrawer: false } },
    {
      case: "the bar, not the last drawer's height, once the drawer is gone",
      drawer: 300,
      cover: { height: 64, isDrawer: false },
    },
    {
      case: "an open drawer at its height",
      route: MapSettingsRoute,
      drawer: 300,
      cover: { height: 300, isDrawer: true },
    },
    {
      case: "the bar under a drawer not measured yet",
      route: MapSettingsRoute,
      cover: { height: 64, isDrawer: false },
    },
  ])("is $case", ({ route, barOffset = 0, drawer, cover }) => {
    const { container } = createAppTestContainer();
    // Subscribing before the changes means the final read has to follow them, not just compute a
    // first value at the end.
    container.listen(mapCoverProvider, () => {});
    const dashboard = container.read(dashboardProvider.notifier);
    dashboard.setNavBarHeight(64);
    dashboard.setNavBarOffset(barOffset);
    if (route) dashboard.pushRoute(route);
    if (drawer !== undefined) container.read(dashboardDrawerProvider.notifier).setLastDrawerHeight(drawer);
    expect(container.read(mapCoverProvider)).toEqual(cover);
  });
});
