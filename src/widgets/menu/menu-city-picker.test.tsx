/*
 * Drives the menu's city picker through a fake dialog host and a map controller that records its
 * moves, so neither a sheet nor a map is needed. Each test starts on the menu route with a given
 * city list and a preset choice, then checks the text, the camera moves, the telemetry and the
 * route. The flag that holds back the rental's automatic moves is sampled during a move and read
 * again afterwards, because it has to be raised for the flight and lowered even when the flight
 * fails.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CitiesModel } from "../../models/customer/cities-model";
import { MapRoute, MenuRoute } from "../../models/dashboard/dashboard-route";
import type { FakeTelemetry } from "../../platform/telemetry/fake-telemetry";
import { citiesProvider } from "../../providers/customer/cities-provider";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { MapController, mapControllerProvider } from "../../providers/map/map-controller";
import { defaultRegion } from "../../providers/map/region-provider";
import { activeRentalAvoidAutoLocateProvider } from "../../providers/rental/active-rental-avoid-auto-locate";
import { BranchAvailableCityDTO } from "../../rest/branch/branch-available-city-dto";
import { BranchAvailableCityListDTO } from "../../rest/branch/branch-available-city-list-dto";
import { BranchLocationDTO } from "../../rest/branch/branch-location-dto";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { regionOverride } from "../../test/region-override";
import type { LatLng } from "../../utils/lat-lng";
import { type DialogHost, DialogHostContext } from "../shared/dialog-host";
import { MenuCityPicker } from "./menu-city-picker";

/**
 * Builds a city whose centre is given as latitude, then longitude; left out, the city has no
 * centre location.
 */
const city = (cityId: number, name: string, center?: [number, number]) =>
  new BranchAvailableCityDTO({
    cityId,
    branchId: 1,
    cityLocalizedName: name,
    cityCenterLocation: center && new BranchLocationDTO({ latitude: center[0], longitude: center[1] }),
  });

const cities = (...list: BranchAvailableCityDTO[]) =>
  new CitiesModel(new BranchAvailableCityListDTO({ cities: list }));

/**
 * Renders the picker with the loaded cities and the choice the sheet will return. The optional
 * move runs inside the recorded camera move, so a test can make it fail.
 */
function start(
  loaded: CitiesModel | undefined,
  chosen: number | undefined,
  move: () => Promise<void> = async () => {},
) {
  // One entry for each camera move: latitude, longitude, zoom, and whether the move may change the
  // city.
  const moves: [number, number, number, boolean][] = [];
  // Whether the rental's automatic moves were held back while each move ran.
  const heldBack: boolean[] = [];
  const { container, platform } = createAppTestContainer({
    overrides: [
      citiesProvider.overrideWith(async () => loaded),
      regionOverride(() => defaultRegion),
      mapControllerProvider.overrideWith(
        () =>
          new (class extends MapController {
            override async moveTo(target: LatLng, zoom: number, { canChangeCity = false } = {}) {
              // Recorded before move is awaited, so that a move that throws still leaves its
              // entry.
              moves.push([target.latitude, target.longitude, zoom, canChangeCity]);
              heldBack.push(container.read(activeRentalAvoidAutoLocateProvider));
              await move();
            }
          })(),
      ),
    ],
  });
  container.listen(dashboardProvider, () => {});
  // Starting on the menu lets the route checks tell a return to the map from no navigation at all.
  container.read(dashboardProvider.notifier).pushRoute(MenuRoute);
  // Answers with the preset choice without drawing anything; undefined stands for a sheet closed
  // without a pick.
  const host: DialogHost = { open: async <T,>() => chosen as T | undefined };
  render(
    <ProviderScope container={container}>
      <DialogHostContext.Provider value={host}>
        <MenuCityPicker />
      </DialogHostContext.Provider>
    </ProviderScope>,
  );
  // Reduced to name and parameters, so that the expected events can be written as plain pairs.
  const events = () =>
    (platform.telemetry as FakeTelemetry).events.map((event) => [event.name, event.parameters]);
  const current = () => String(container.read(dashboardProvider).currentRoute);
  return { container, moves, heldBack, events, current };
}

const chicago = city(59, "Chicago", [41.88, -87.63]);
/**
 * Longitude 190 lies past the 180 limit on purpose: 190 - 360 = -170 is what the camera must
 * receive.
 */
const wide = city(103, "Prairie", [45, 190]);

describe("MenuCityPicker", () => {
  // A list of one offers no alternative, so the name must be plain text with no button role.
  it("shows the name alone and ignores taps with one city", async () => {
    start(cities(chicago), 59);
    expect(await screen.findByText("Chicago")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows dashes before the cities are loaded", async () => {
    start(undefined, 59);
    expect(await screen.findByText("- - - - -")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The expected zoom differs by city, 8.1 for 103 and 13.5 for 59, which shows that it is looked
  // up by the chosen id. The second case picks the current city and must still fly and report.
  it.each<[string, number, [number, number, number, boolean]]>([
    ["city 103 from farther out, its longitude wrapped", 103, [45, -170, 8.1, true]],
    ["the city already shown all the same", 59, [41.88, -87.63, 13.5, true]],
  ])("returns to the map and flies to %s", async (_, chosen, move) => {
    const { moves, heldBack, events, current, container } = start(cities(chicago, wide), chosen);
    await userEvent.click(await screen.findByRole("button", { name: /Chicago/ }));
    await vi.waitFor(() => expect(moves).toEqual([move]));
    // One sample, taken inside the move: the flag was already up when the camera started.
    expect(heldBack).toEqual([true]);
    expect(current()).toBe(String(MapRoute));
    expect(events()).toEqual([["use_city_picker", { old_city: 59, new_city: chosen }]]);
    // The flag falls only after the move has resolved, later than the entry in moves, so it is
    // waited for.
    await vi.waitFor(() => expect(container.read(activeRentalAvoidAutoLocateProvider)).toBe(false));
  });

  it("lets the rental's automatic moves go again after a failed camera move", async () => {
    const { moves, container } = start(cities(chicago, wide), 103, async () => {
      throw new Error("The map went away");
    });
    await userEvent.click(await screen.findByRole("button", { name: /Chicago/ }));
    // Waiting for the entry first proves that the move was tried; a flag that was never raised
    // would otherwise pass the next check.
    await vi.waitFor(() => expect(moves).toHaveLength(1));
    await vi.waitFor(() => expect(container.read(activeRentalAvoidAutoLocateProvider)).toBe(false));
  });

  it("changes nothing and reports nothing when the sheet is closed without a choice", async () => {
    const { moves, events, current } = start(cities(chicago, wide), undefined);
    await userEvent.click(await screen.findByRole("button", { name: /Chicago/ }));
    // Lets the tap's pending promise steps finish first; without this pause the checks for nothing
    // would pass before the handler had run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(moves).toEqual([]);
    expect(events()).toEqual([]);
    expect(current()).toBe(String(MenuRoute));
  });
});
