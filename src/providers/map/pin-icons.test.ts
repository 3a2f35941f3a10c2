/*
 * Checks the pin picture names against the shipped pictures, and how pinIconsProvider loads those
 * pictures. setUp replaces the bitmap loader with one that records each load, so the tests count
 * loads instead of looking at images. A test sets the pixel ratio through pod.update and asks for
 * pictures through icons.draw. It then compares the resulting table by content, or by identity
 * where the table must not be replaced.
 */
import { describe, expect, it } from "vitest";
import {
  parkingIconNames,
  pinCircleAssetName,
  pinCircleAssetNames,
  pinIconAssetName,
  pinIconAssetNames,
  stationVehicleIconName,
} from "../../models/map/pin-icon-name";
import { pinAssetUrls } from "../../platform/map/pin-asset-urls";
import type { MapBitmapLoader } from "../../platform/map/web-map-bitmap-loader";
import { AppLogger } from "../../services/platform/app-logger";
import { createAppTestContainer } from "../../test/app-test-container";
import { type ImageConfiguration, imageConfigurationPodProvider } from "../base/image-configuration-pod";
import { mapBitmapLoaderProvider, pinAssetNames, pinIconsProvider } from "./pin-icons";

describe("the pin picture names", () => {
  it.each([
    ["freeFloatingReturnSnowDot", "free_floating_return_snow_dot"],
    ["freeFloatingElectricGiftPartial", "free_floating_electric_gift_partial"],
    ["city", "city"],
    ["stationZoneUnavailable", "station_zone_unavailable"],
  ] as const)("names the icon %s %s", (member, asset) => {
    expect(pinIconAssetName(member)).toBe(asset);
  });

  it.each([
    ["freeFloating", "free_floating_circle"],
    ["freeFloatingReturn", "free_floating_return_circle"],
    ["freeFloatingSnow", "free_floating_snow_circle"],
    ["station", "station_circle"],
    ["stationPartial", "station_partial_circle"],
    ["stationUnavailable", "station_unavailable_circle"],
    ["stationZone", "station_zone_circle"],
  ] as const)("names the circle %s %s", (member, asset) => {
    expect(pinCircleAssetName(member)).toBe(asset);
  });

  it("ships exactly one picture per name: 47 icons, 7 circles, 25 parkings and the station's car", () => {
    const names = [
      ...Object.values(pinIconAssetNames),
      ...Object.values(pinCircleAssetNames),
      ...parkingIconNames,
      stationVehicleIconName,
    ];
    // The 7 circles are covered by the sum: 47 + 7 + 25 + 1 = 80.
    expect([Object.keys(pinIconAssetNames).length, parkingIconNames.length, names.length]).toEqual([
      47, 25, 80,
    ]);
    // pinAssetNames has to come back sorted, as only the expected list is sorted here. A missing,
    // extra or doubled name on either side fails the comparison.
    expect(pinAssetNames()).toEqual([...names].sort());
    expect(parkingIconNames).toContain("parking_stopover_prohibited_over9");
  });
});

describe("pinIconsProvider", () => {
  const configuration = (
    devicePixelRatio: number,
    change: Partial<ImageConfiguration> = {},
  ): ImageConfiguration => ({
    devicePixelRatio,
    locale: "en-CA",
    textDirection: "ltr",
    width: 390,
    height: 844,
    platform: "web",
    ...change,
  });
  // Maps each address back to its name, because the loader is handed an address while the tests
  // speak of names.
  const nameOf = new Map(Object.entries(pinAssetUrls).map(([name, url]) => [url, name]));

  function setUp(fails: (name: string) => boolean = () => false) {
    /** Each picture drawn, by name, with its pixel ratio. */
    const loads: [string, number][] = [];
    const loader: MapBitmapLoader = async (url, pixelRatio) => {
      const name = nameOf.get(url) ?? url;
      // Recorded before the failure below, so a load that fails counts as well.
      loads.push([name, pixelRatio]);
      if (fails(name)) throw new Error("cannot decode the picture");
      // The tests look only at a picture's pixel ratio and identity, so a plain object with a size
      // will do.
      return { image: { width: 2, height: 2 } as ImageData, pixelRatio };
    };
    const made = createAppTestContainer({ overrides: [mapBitmapLoaderProvider.overrideWithValue(loader)] });
    made.container.listen(pinIconsProvider, () => {});
    const pod = made.container.read(imageConfigurationPodProvider.notifier);
    const icons = made.container.read(pinIconsProvider.notifier);
    const table = () => made.container.read(pinIconsProvider).valueOrNull;
    // Sorted, so the order in which loads finish does not matter. An absent table gives an empty
    // list.
    const drawn = () => [...(table()?.keys() ?? [])].sort();
    return { ...made, loads, pod, icons, table, drawn };
  }

  it("is absent until the pixel ratio is known, then draws only the pictures asked for", async () => {
    const { container, pod, icons, loads, drawn } = setUp();
    expect(await container.read(pinIconsProvider.future)).toBeUndefined();
    // Pins asked before the ratio is known get their pictures once it is.
    await icons.draw(["city"]);
    // The ask above finished without a load, since the ratio is still unknown. That it was
    // remembered shows after the update, when city is loaded without being asked for again.
    expect(loads).toEqual([]);
    pod.update(configuration(3));
    const table = await container.read(pinIconsProvider.future);
    expect(loads).toEqual([["city", 3]]);
    expect(table?.get("city")?.pixelRatio).toBe(3);
    expect(drawn()).toEqual(["city"]);
  });

  it("draws each picture once, when a pin first asks for it, and is done once they are in", async () => {
    const { pod, icons, loads, table, drawn } = setUp();
    pod.update(configuration(2));
    await icons.draw([]);
    expect([loads, drawn()]).toEqual([[], []]);
    // The repeated name within one ask must lead to a single load.
    await icons.draw(["station", "station", "station_circle"]);
    expect(drawn()).toEqual(["station", "station_circle"]);
    const station = table()?.get("station");
    // Two asks at once that share a picture: it is drawn once, and each is done with its own in.
    await Promise.all([icons.draw(["gift", "station"]), icons.draw(["gift", "location"])]);
    expect(drawn()).toEqual(["gift", "location", "station", "station_circle"]);
    // loads has an entry for each load and drawn has each name once, so equal lists prove that no
    // picture was loaded twice.
    expect(loads.map(([name]) => name).sort()).toEqual(drawn());
    // The same object as before the later asks, so adding pictures did not replace the ones
    // already in.
    expect(table()?.get("station")).toBe(station);
    // Nothing new: the table stays the same table.
    const before = table();
    await icons.draw(["location", "gift"]);
    expect(table()).toBe(before);
    // The four are station, station_circle, gift and location.
    expect(loads).toHaveLength(4);
  });

  // The pixel ratio is the one field that may cause new loads. The other cases change the rest of
  // the configuration, or nothing, and expect the pictures to stay.
  it.each<{ change: string; next: ImageConfiguration; drawsAgain: boolean }>([
    { change: "an equal configuration", next: configuration(2), drawsAgain: false },
    { change: "a resized window", next: configuration(2, { width: 844, height: 390 }), drawsAgain: false },
    {
      change: "another locale and direction",
      next: configuration(2, { locale: "ar", textDirection: "rtl" }),
      drawsAgain: false,
    },
    { change: "another pixel ratio", next: configuration(3), drawsAgain: true },
  ])("after $change, draws the pictures asked for again: $drawsAgain", async ({ next, drawsAgain }) => {
    const { container, pod, icons, loads } = setUp();
    pod.update(configuration(2));
    await icons.draw(["city", "parking_unavailable"]);
    const first = container.read(pinIconsProvider).valueOrNull;
    pod.update(next);
    const table = await container.read(pinIconsProvider.future);
    // The first two loads come from the ask before the update, so the slice leaves just those
    // caused by the change.
    expect(loads.slice(2)).toEqual(
      drawsAgain
        ? [
            ["city", 3],
            ["parking_unavailable", 3],
          ]
        : [],
    );
    expect(table?.get("city")?.pixelRatio).toBe(next.devicePixelRatio);
    // Equal content is not enough here: without a new ratio the provider must keep the very same
    // table object.
    if (!drawsAgain) expect(table).toBe(first);
  });

  it("skips and logs once a picture that fails to draw, keeping the others; an unknown name is none", async () => {
    const { pod, icons, platform, loads, drawn } = setUp((name) => name === "station_active");
    // The logger needs the telemetry before the first draw, or the failure would not show up in
    // the crashes read below.
    AppLogger.initialize(platform.telemetry);
    pod.update(configuration(2));
    await icons.draw(["station", "station_active", "city", "no_such_picture"]);
    expect(drawn()).toEqual(["city", "station"]);
    await icons.draw(["station_active"]);
    // Asked for twice but loaded once: a failed picture is not tried again at the same pixel
    // ratio.
    expect(loads.filter(([name]) => name === "station_active")).toHaveLength(1);
    const crashes = JSON.stringify(platform.telemetry.crashes);
    // Splitting gives one part more than there are matches, so a length of 2 means the message was
    // logged exactly once.
    expect(crashes.split("Pin picture station_active could not be loaded")).toHaveLength(2);
    // A name with no shipped picture is passed over silently, unlike one whose picture fails to
    // load.
    expect(crashes).not.toContain("no_such_picture");
  });
});
