/*
 * Checks both answers of the parking-guides menu, the guide address and the parking-meter flag,
 * against a table of scenes. menuOf turns a scene into provider overrides in a new container,
 * waits for the zones, and reads the menu once it has been rebuilt with them.
 */
import type { SelectedRentalModel } from "../../models/rental/selected-rental-model";
import { FreeFloatingVehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { CityZoneType } from "../../models/zone/city-zone-type";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { VehicleFreeFloatingDetailDTO } from "../../rest/vehicle/vehicle-free-floating-detail-dto";
import { createAppTestContainer } from "../../test/app-test-container";
import { citySettingsOf } from "../../test/city-settings-fixture";
import { cityZone, cityZones } from "../../test/city-zone-fixture";
import { selectedRentalOverride, selection } from "../../test/rental-fixture";
import { rentalCitySettingsProvider } from "../rental/rental-city-settings-provider";
import { rentalVehicleDetailsProvider } from "../vehicle/rental-vehicle-details-provider";
import { cityZonesProvider } from "./city-zones-provider";
import { type ParkingGuidesMenu, parkingGuidesMenuProvider } from "./parking-guides-menu-provider";

const trip = selection(7, RentalEServiceType.freeFloating);
const booking = selection(8, RentalEServiceType.stationBased);
const guide = "https://dev.chicago.localhost/parking-guide";
/**
 * The menu only asks whether there is at least one zone of the meter type, so a single zone is
 * enough.
 */
const meterZones = cityZones(cityZone(1, CityZoneType.parkingMeterUsageZone, []));
/**
 * Loaded zones with none of the meter type give a count of 0. The case without any zones reaches
 * the same false by the fallback to 0.
 */
const otherZones = cityZones(cityZone(1, CityZoneType.freeFloatingZone, []));

interface Scene {
  /**
   * Left out, nothing is selected, and the menu returns early with no guide.
   */
  rental?: SelectedRentalModel;
  guideUrl?: string;
  zones?: typeof meterZones;
  /**
   * Matters only for a free-floating rental. The station-based case sets it to true and still
   * expects the meter guide, which shows that the vehicle details are not consulted there.
   */
  displayZone?: boolean;
}

async function menuOf(scene: Scene): Promise<ParkingGuidesMenu> {
  // The two overrides keyed by rental need a key even when the scene has none. The selection
  // override still returns scene.rental, so the menu itself sees no rental and never reaches them.
  const rental = scene.rental ?? trip;
  const { container } = createAppTestContainer({
    overrides: [
      selectedRentalOverride(() => scene.rental),
      rentalCitySettingsProvider(rental).overrideWith(async () =>
        citySettingsOf(scene.guideUrl === undefined ? {} : { 75: scene.guideUrl }),
      ),
      rentalVehicleDetailsProvider(rental).overrideWith(
        async () =>
          new FreeFloatingVehicleDetailsModel(
            new VehicleFreeFloatingDetailDTO({ vehicleId: 3, displayZone: scene.displayZone }),
          ),
      ),
      cityZonesProvider.overrideWith(async () => scene.zones),
    ],
  });
  // Keeps the menu provider listened to while the zones load.
  container.listen(parkingGuidesMenuProvider, () => {});
  // The menu reads the zones through valueOrNull and does not wait for them, so a build that runs
  // too early counts no meter zones.
  await container.read(cityZonesProvider.future);
  // Discards a menu built before the zones were in, so that the read below reflects them.
  container.invalidate(parkingGuidesMenuProvider);
  return container.read(parkingGuidesMenuProvider.future);
}

describe("the parking-guides menu", () => {
  it.each<[string, Scene, string | undefined, boolean]>([
    [
      "a trip in a city with a guide and meter zones: both",
      { rental: trip, guideUrl: guide, zones: meterZones },
      guide,
      true,
    ],
    [
      "a car shown in its own zone: no parking-meter guide",
      { rental: trip, guideUrl: guide, zones: meterZones, displayZone: true },
      guide,
      false,
    ],
    [
      "meter zones without a guide: the parking-meter guide alone",
      { rental: trip, zones: meterZones },
      undefined,
      true,
    ],
    [
      "a guide without meter zones: the guide alone",
      { rental: trip, guideUrl: guide, zones: otherZones },
      guide,
      false,
    ],
    [
      "a guide that is no web address: not offered",
      { rental: trip, guideUrl: "javascript:alert(1)", zones: otherZones },
      undefined,
      false,
    ],
    [
      "a mail address as guide: not offered",
      { rental: trip, guideUrl: "mailto:help@example.test" },
      undefined,
      false,
    ],
    [
      "a station-based booking: its city's guide, the meter guide",
      { rental: booking, guideUrl: guide, zones: meterZones, displayZone: true },
      guide,
      true,
    ],
    ["no rental: no guide", { guideUrl: guide, zones: meterZones }, undefined, true],
    ["zones not loaded: no parking-meter guide", { rental: trip, guideUrl: guide }, guide, false],
  ])("%s", async (_case, scene, guideUrl, offersParkingMeterGuide) => {
    expect(await menuOf(scene)).toEqual({ guideUrl, offersParkingMeterGuide });
  });
});
