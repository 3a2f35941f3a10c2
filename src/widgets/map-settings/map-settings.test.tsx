/*
 * Covers the map settings from the single row up to the whole drawer. Rows are mounted with plain
 * callbacks, the skeleton with a faked width, and the drawer with an overridden provider for the
 * city's settings. That override decides which state the drawer shows: a promise that never
 * settles for loading, undefined for a failed read, or a model naming the services offered. The
 * pin choices themselves go through the real settings provider into fake preferences, so the last
 * test can compare the marks on screen with what was stored.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { CitySettingsModel } from "../../models/settings/city-settings-model";
import type { FakePreferences } from "../../platform/preferences/fake-preferences";
import { mapCitySettingsProvider } from "../../providers/map/map-city-settings-provider";
import { mapSettingsProvider } from "../../providers/map/map-settings";
import { CitySettingDTO } from "../../rest/city/city-setting-dto";
import { CitySettingListDTO } from "../../rest/city/city-setting-list-dto";
import { type Override, ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { quietMapControls } from "../../test/quiet-map-controls";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { MapSettings } from "./map-settings";
import { MapSettingsRow } from "./map-settings-row";
import { MapSettingsSkeleton } from "./map-settings-skeleton";

/**
 * A test's own overrides come last in the list, after the shared ones. The preferences returned
 * belong to the same platform as the container, so they show what the widgets stored.
 */
function mount(node: ReactNode, overrides: Override[] = []) {
  const { container, platform } = createAppTestContainer({
    overrides: [englishLabelsOverride, ...quietMapControls, ...overrides],
  });
  render(<ProviderScope container={container}>{node}</ProviderScope>);
  return { container, preferences: platform.preferences as FakePreferences };
}

/**
 * Builds a city from the two settings the drawer looks at: 19 carries the free-floating flag and
 * 20 the station-based one. Values are strings, and a service left out becomes "false", so city({
 * stationBased: true }) gives "false" for 19 and "true" for 20.
 */
const city = (services: { stationBased?: boolean; freeFloating?: boolean }) =>
  new CitySettingsModel(
    new CitySettingListDTO({
      citySettings: [
        new CitySettingDTO({ cityId: 59, citySettingId: 19, value: String(services.freeFloating ?? false) }),
        new CitySettingDTO({ cityId: 59, citySettingId: 20, value: String(services.stationBased ?? false) }),
      ],
    }),
  );

stubResizeObserver();

describe("MapSettingsRow", () => {
  it.each([
    [false, "Full pins"],
    [true, "Dots"],
  ])("with dots %s marks %s, and each choice runs only its own action", async (useDots, marked) => {
    const onFullPinSelected = vi.fn();
    const onDotSelected = vi.fn();
    mount(
      <MapSettingsRow
        titleKey="Map_pinDisplayOptionsSB_title"
        fullPinImagePath="station.svg"
        dotImagePath="station_dot.svg"
        useDots={useDots}
        onFullPinSelected={onFullPinSelected}
        onDotSelected={onDotSelected}
      />,
    );
    // The group's name comes from the fieldset's legend, so this also checks that the title key
    // was translated.
    const row = screen.getByRole("group", { name: "Station-based cars" });
    // All pressed buttons are collected, not just the expected one, so a row with both or neither
    // marked would fail.
    const pressed = within(row)
      .getAllByRole("button")
      .filter((button) => button.getAttribute("aria-pressed") === "true");
    expect(pressed.map((button) => button.textContent)).toEqual([marked]);

    // Tapping the marked choice again still runs its action; the mark itself follows the owner.
    await userEvent.click(within(row).getByRole("button", { name: "Dots" }));
    expect(onDotSelected).toHaveBeenCalledTimes(1);
    // Checked before the other button is clicked, since afterwards its callback has rightly run.
    expect(onFullPinSelected).not.toHaveBeenCalled();
    await userEvent.click(within(row).getByRole("button", { name: "Full pins" }));
    expect(onFullPinSelected).toHaveBeenCalledTimes(1);
    // Both buttons have been clicked by now, yet useDots was never changed, so the first mark must
    // still stand.
    expect(within(row).getByRole("button", { name: marked }).getAttribute("aria-pressed")).toBe("true");
  });

  it("draws the full pin 25 px wide and the dot 20 px", () => {
    mount(
      <MapSettingsRow
        titleKey="Map_pinDisplayOptionsFF_title"
        fullPinImagePath="free_floating.svg"
        dotImagePath="free_floating_dot.svg"
        useDots={false}
        onFullPinSelected={() => {}}
        onDotSelected={() => {}}
      />,
    );
    // Pairs each picture's source with its inline width, so the check does not depend on the order
    // of the buttons.
    const widths = Object.fromEntries(
      [...document.querySelectorAll("img")].map((image) => [image.getAttribute("src"), image.style.width]),
    );
    expect(widths).toEqual({ "free_floating.svg": "25px", "free_floating_dot.svg": "20px" });
  });
});

describe("MapSettingsSkeleton", () => {
  it("sizes its lines and boxes from the width it is given", async () => {
    // The getter is replaced on the prototype, so whichever element gets measured reports a width
    // of 400.
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(400);
    mount(<MapSettingsSkeleton />);
    // A function, because the boxes must be read anew on each attempt of the wait below. Text
    // lines set no inline height, hence the empty strings.
    const widths = () =>
      [...document.querySelectorAll<HTMLElement>("[aria-hidden=true]")].map((box) => [
        box.style.width,
        box.style.height,
      ]);
    // The skeleton first renders with a width of 0 and is sized only once a measurement arrives.
    // The first line is the header's title, 0.5 × 400 = 200.
    await vi.waitFor(() => expect(widths()[0]).toEqual(["200px", ""]));
    // One row at a width of 400: the title takes 0.45 × 400 = 180 and each choice 0.3 × 400 = 120,
    // with the fixed height of 58.
    const row = [
      ["180px", ""],
      ["120px", "58px"],
      ["120px", "58px"],
    ];
    // The header's two lines come first, the second at 0.75 × 400 = 300, followed by two equal
    // rows.
    expect(widths()).toEqual([["200px", ""], ["300px", ""], ...row, ...row]);
  });
});

describe("MapSettings", () => {
  // Passing undefined stands for a failed read: loading ends, but there is no value.
  const drawerWith = (cityOffers: CitySettingsModel | undefined) =>
    mount(<MapSettings />, [mapCitySettingsProvider.overrideWith(async () => cityOffers)]);
  // Uses a query that accepts no match, so it gives an empty list when the drawer shows no rows.
  const rowTitles = () =>
    screen.queryAllByRole("group").map((row) => row.querySelector("legend")?.textContent);

  it.each<[string, CitySettingsModel, string[]]>([
    [
      "both services, stations first",
      city({ stationBased: true, freeFloating: true }),
      ["Station-based cars", "Free-floating cars"],
    ],
    ["station-based only", city({ stationBased: true }), ["Station-based cars"]],
    ["free-floating only", city({ freeFloating: true }), ["Free-floating cars"]],
  ])("shows a row per service offered: %s", async (_, offers, titles) => {
    drawerWith(offers);
    await screen.findByRole("heading", { name: "Pin display" });
    expect(rowTitles()).toEqual(titles);
  });

  it("shows the placeholder while the city's settings load", async () => {
    mount(<MapSettings />, [mapCitySettingsProvider.overrideWith(() => new Promise(() => {}))]);
    const drawer = await screen.findByRole("region", { name: "Pin display" });
    // Lets pending updates run first; otherwise the absences below might only mean that it was too
    // early to look.
    await act(async () => {});
    expect(within(drawer).queryByRole("heading")).toBeNull();
    expect(within(drawer).queryAllByRole("group")).toEqual([]);
    expect(within(drawer).queryByRole("button")).toBeNull();
  });

  it("shows a failed read of the city's settings with a retry that reads them again", async () => {
    // The first read gives no city and the second one does, so the rows can appear only after a
    // further read.
    const answers = [undefined, city({ freeFloating: true })];
    let reads = 0;
    mount(<MapSettings />, [mapCitySettingsProvider.overrideWith(async () => answers[reads++])]);
    const drawer = await screen.findByRole("region", { name: "Pin display" });
    await within(drawer).findByText("Something went wrong. Please try again.");
    expect(rowTitles()).toEqual([]);
    await userEvent.click(within(drawer).getByRole("button", { name: "Try again" }));
    await within(drawer).findByRole("group", { name: "Free-floating cars" });
    // Exactly two reads: one on mounting and one for the retry. The retry button has gone together
    // with the failure.
    expect([reads, within(drawer).queryByRole("button", { name: "Try again" })]).toEqual([2, null]);
  });

  it("stores each choice on the device and marks it", async () => {
    const { container, preferences } = drawerWith(city({ stationBased: true, freeFloating: true }));
    const stations = await screen.findByRole("group", { name: "Station-based cars" });
    const cars = screen.getByRole("group", { name: "Free-floating cars" });
    await userEvent.click(within(stations).getByRole("button", { name: "Dots" }));
    await userEvent.click(within(cars).getByRole("button", { name: "Dots" }));
    // Storing is asynchronous, so the mark of the service clicked last is waited for before the
    // other one is checked.
    await vi.waitFor(() =>
      expect(within(cars).getByRole("button", { name: "Dots" }).getAttribute("aria-pressed")).toBe("true"),
    );
    expect(within(stations).getByRole("button", { name: "Dots" }).getAttribute("aria-pressed")).toBe("true");
    // Reads the preferences directly rather than the provider, so a choice kept only in memory
    // would not pass.
    const stored = () =>
      Promise.all([preferences.getBool("isStationDots"), preferences.getBool("isFreeFloatingDots")]);
    expect(await stored()).toEqual([true, true]);
    await userEvent.click(within(stations).getByRole("button", { name: "Full pins" }));
    await vi.waitFor(() =>
      expect(container.read(mapSettingsProvider).valueOrNull?.useStationDots).toBe(false),
    );
    // Only the stations went back to full pins; the cars' flag shows that the two choices are
    // stored independently.
    expect(await stored()).toEqual([false, true]);
  });
});
