/*
 * Renders the two parking drawers against an app container whose providers are overridden, and
 * checks the texts they show. Each test builds a lot, wraps it in a list and calls mount, which
 * pushes the matching route for lot 1 and renders the drawer. The lots come in through a function,
 * so a test can swap the list and refresh the provider while the drawer is open.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import {
  MapRouteKind,
  ParkingAvailableRoute,
  ParkingUnavailableRoute,
} from "../../models/dashboard/dashboard-route";
import { ParkingsModel } from "../../models/map/parkings-model";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { mapBranchSettingsProvider } from "../../providers/map/map-branch-settings-provider";
import { mapWalkingPathDetailsProvider } from "../../providers/map/map-walking-path-details-provider";
import { parkingsProvider } from "../../providers/map/parkings-provider";
import { VehicleFreeFloatingParkingAvailabilityDTO } from "../../rest/vehicle/vehicle-free-floating-parking-availability-dto";
import { VehicleFreeFloatingParkingAvailabilityListDTO } from "../../rest/vehicle/vehicle-free-floating-parking-availability-list-dto";
import { VehicleLocationDTO } from "../../rest/vehicle/vehicle-location-dto";
import { PathDetailsDTO } from "../../services/navigation/path-details-dto";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { awaitDeviceProfile } from "../../test/await-device-profile";
import { branchSettingsOf } from "../../test/branch-settings-fixture";
import { englishLabelsOverride } from "../../test/english-labels";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { ParkingAvailable, ParkingUnavailable } from "./parking-drawers";

// jsdom has no ResizeObserver, so the stub has to be in place before a component that uses one
// renders.
stubResizeObserver();
// The frame's own measuring and moves are tested with it; jsdom lays nothing out, so here it shows its
// content alone.
vi.mock("../dashboard/dashboard-drawer", () => ({
  // Ignores the anchors and the other props, so the assertions see the same content whatever the
  // drawer's height would be.
  DashboardDrawer: ({ content }: { content: ReactNode }) => <div>{content}</div>,
}));

/**
 * Taken from the constructor itself, so the test tables follow the DTO's fields without a second
 * list to keep in step.
 */
type LotFields = ConstructorParameters<typeof VehicleFreeFloatingParkingAvailabilityDTO>[0];
/**
 * The given fields are spread last and win over the defaults. The id 1 has to match the one in the
 * routes that mount pushes, or the drawer finds no lot.
 */
const lot = (fields: LotFields) =>
  new VehicleFreeFloatingParkingAvailabilityDTO({
    parkingId: 1,
    parkingName: "Wabash parking",
    parkingLocation: new VehicleLocationDTO({ latitude: 41.88, longitude: -87.63 }),
    ...fields,
  });
const parkingsOf = (...lots: VehicleFreeFloatingParkingAvailabilityDTO[]) =>
  new ParkingsModel(new VehicleFreeFloatingParkingAvailabilityListDTO({ parkings: lots }));

/**
 * Takes the lots as a function because the override calls it at each load: a refresh then sees
 * whatever list the test holds at that moment.
 */
async function mount(drawer: "available" | "unavailable", lots: () => ParkingsModel) {
  const { container } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      parkingsProvider.overrideWith(async () => lots()),
      mapBranchSettingsProvider.overrideWith(async () =>
        branchSettingsOf({ 54: "America/Chicago", 56: "km" }),
      ),
      // The walk to the lot is a straight line: its distance without a time.
      mapWalkingPathDetailsProvider.overrideWith(async () => new PathDetailsDTO([], 850)),
    ],
  });
  await awaitDeviceProfile(container);
  // Subscribed before the push, so the dashboard has a listener from the moment the route changes
  // until the drawer watches it.
  container.listen(dashboardProvider, () => {});
  container
    .read(dashboardProvider.notifier)
    .pushRoute(drawer === "available" ? new ParkingAvailableRoute(1) : new ParkingUnavailableRoute(1));
  render(
    <ProviderScope container={container}>
      {drawer === "available" ? <ParkingAvailable /> : <ParkingUnavailable />}
    </ProviderScope>,
  );
  // An empty async act lets the overrides' promises settle and applies the resulting state updates
  // before the test goes on.
  await act(async () => {});
  return { container };
}

describe("the open parking's drawer", () => {
  it("shows the free places, the kind and the cleaned description", async () => {
    await mount("available", () =>
      parkingsOf(
        lot({
          vehicleFreeFloatingParkingTypeId: 1,
          nbOfAvailablePlaces: 12,
          localizedDescription:
            '<p>Level <b>P1</b></p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
        }),
      ),
    );
    expect(await screen.findByText("12")).toBeTruthy();
    expect(screen.getByText("Free places", { exact: false })).toBeTruthy();
    expect(screen.getByText("Free-floating parking")).toBeTruthy();
    expect(screen.getByText("End your trip here in any free place.")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Details" })).toBeTruthy();
    // The paragraph's text is split by the bold tag, so the test finds "P1" alone and climbs to
    // the div around the whole description.
    const description = (await screen.findByText("P1")).closest("div") as HTMLElement;
    // One selector covers both the script element and the attribute on the image; null means
    // neither reached the page.
    expect(description.querySelector("script, [onerror]")).toBeNull();
    expect(screen.getByRole("button", { name: "Wabash parking" })).toBeTruthy();
    // The distance is the 850 of the overridden walking path. It arrives on its own provider,
    // hence the wait.
    expect(await screen.findByText("850m")).toBeTruthy();
  });

  // The columns are the case's name, the lot's fields, the texts that must show and the texts that
  // must not.
  it.each<[string, LotFields, string[], string[]]>([
    [
      "the second kind, full, without description",
      { vehicleFreeFloatingParkingTypeId: 2, nbOfAvailablePlaces: 0 },
      ["Partner parking", "0"],
      ["Details"],
    ],
    [
      "no number of places: the title alone",
      { vehicleFreeFloatingParkingTypeId: 7 },
      ["Free-floating parking"],
      ["Free places"],
    ],
  ])("%s", async (_case, fields, shown, absent) => {
    await mount("available", () => parkingsOf(lot(fields)));
    // The expected texts are awaited first: they prove that the content has loaded, since the
    // absence checks below would also pass on an empty drawer.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it("closes when a refresh takes the lot off the list", async () => {
    // Declared with let because the override's closure reads this variable again on refresh;
    // assigning an empty list below is what takes lot 1 away.
    let lots = parkingsOf(lot({ nbOfAvailablePlaces: 3 }));
    const { container } = await mount("available", () => lots);
    await screen.findByText("3");
    lots = parkingsOf();
    await act(async () => {
      container.refresh(parkingsProvider);
    });
    // With its route popped, the dashboard is back on the map's own route.
    expect(container.read(dashboardProvider).currentRoute).toBeInstanceOf(MapRouteKind);
  });
});

describe("the closed parking's drawer", () => {
  // The first pattern accepts both the 24-hour and the 12-hour form, so the case doesn't depend on
  // the clock the test environment reports.
  it.each<[string, LotFields, RegExp]>([
    // 15:00 UTC is 09:00 in Chicago on 6 March.
    [
      "closed until a date, in the branch's time",
      { isActive: false, inactiveUntil: new Date("2026-03-06T15:00:00Z") },
      /^Closed until Fri, Mar 6, (09:00|9:00 AM)$/,
    ],
    ["closed without a date", { isActive: false }, /^Closed for now$/],
  ])("%s", async (_case, fields, text) => {
    await mount("unavailable", () => parkingsOf(lot(fields)));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText("Wabash parking")).toBeTruthy();
  });
});
