import { describe, expect, it } from "vitest";
import {
  parkingIconNames,
  pinCircleAssetName,
  pinCircleAssetNames,
  pinIconAssetName,
  pinIconAssetNames,
  stationVehicleIconName,
} from "../../models/map/pin-icon-name";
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
    expect([Object.keys(pinIconAssetNames).length, parkingIconNames.length, names.length]).toEqual([
      47, 25, 80,
    ]);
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

  function setUp(fail: (load: number) => boolean = () => false) {
    const loads: [string, number][] = [];
    const loader: MapBitmapLoader = async (url, pixelRatio) => {
      loads.push([url, pixelRatio]);
      if (fail(loads.length)) throw new Error("cannot decode the picture");
      return { image: { width: 2, height: 2 } as ImageData, pixelRatio };
    };
    const made = createAppTestContainer({ overrides: [mapBitmapLoaderProvider.overrideWithValue(loader)] });
    made.container.listen(pinIconsProvider, () => {});
    const pod = made.container.read(imageConfigurationPodProvider.notifier);
    return { ...made, loads, pod };
  }

  it("is absent until the image configuration is known, then holds all 80 pictures at its ratio", async () => {
    const { container, pod, loads } = setUp();
    expect(await container.read(pinIconsProvider.future)).toBeUndefined();
    pod.update(configuration(3));
    const icons = await container.read(pinIconsProvider.future);
    expect(icons?.size).toBe(80);
    expect(icons?.get("station_vehicle")?.pixelRatio).toBe(3);
    expect(new Set(loads.map(([, ratio]) => ratio))).toEqual(new Set([3]));
  });

  it.each<{ change: string; next: ImageConfiguration; drawsAgain: boolean }>([
    { change: "an equal configuration", next: configuration(2), drawsAgain: false },
    { change: "a resized window", next: configuration(2, { width: 844, height: 390 }), drawsAgain: false },
    {
      change: "another locale and direction",
      next: configuration(2, { locale: "ar", textDirection: "rtl" }),
      drawsAgain: false,
    },
    { change: "another pixel ratio", next: configuration(3), drawsAgain: true },
  ])("after $change, draws the pictures again: $drawsAgain", async ({ next, drawsAgain }) => {
    const { container, pod, loads } = setUp();
    pod.update(configuration(2));
    const first = await container.read(pinIconsProvider.future);
    expect(loads).toHaveLength(80);
    pod.update(next);
    const icons = await container.read(pinIconsProvider.future);
    expect(loads).toHaveLength(drawsAgain ? 160 : 80);
    expect(icons?.get("city")?.pixelRatio).toBe(next.devicePixelRatio);
    if (!drawsAgain) expect(icons).toBe(first);
  });

  it("skips and logs a picture that fails to load, keeping the others", async () => {
    const { container, pod, platform } = setUp((load) => load === 7);
    AppLogger.initialize(platform.telemetry);
    pod.update(configuration(2));
    const icons = await container.read(pinIconsProvider.future);
    const missing = pinAssetNames().filter((name) => !icons?.has(name));
    expect(missing).toHaveLength(1);
    expect(JSON.stringify(platform.telemetry.crashes)).toContain(
      `Pin picture ${missing[0]} could not be loaded`,
    );
  });
});
