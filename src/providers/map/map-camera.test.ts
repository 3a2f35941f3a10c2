/*
 * Checks that a sign-in restarts the camera at the member's own city only while no map has taken
 * the start. There is no device position, and the customer depends on the sign-in state, so the
 * start comes from the city rule. Camera and region are both compared, because the region has to
 * move with the camera.
 */
import { CitiesModel } from "../../models/customer/cities-model";
import { CustomerModel } from "../../models/customer/customer-model";
import type { RegionModel } from "../../models/map/region-model";
import { BranchAvailableCityDTO } from "../../rest/branch/branch-available-city-dto";
import { BranchAvailableCityListDTO } from "../../rest/branch/branch-available-city-list-dto";
import { BranchLocationDTO } from "../../rest/branch/branch-location-dto";
import { CustomerDetailDTO } from "../../rest/customer/customer-detail-dto";
import { createAppTestContainer } from "../../test/app-test-container";
import { MemberBackEnd, SwitchableAuth } from "../../test/member-back-end";
import { authStatusProvider } from "../base/auth-status";
import { citiesProvider } from "../customer/cities-provider";
import { customerProvider } from "../customer/customer-provider";
import { Geolocation, geolocationProvider } from "../geolocation/geolocation";
import { mapCameraProvider } from "./map-camera";
import { regionProvider } from "./region-provider";

const city = (branchId: number, cityId: number, latitude: number, longitude: number) =>
  new BranchAvailableCityDTO({
    branchId,
    cityId,
    cityCenterLocation: new BranchLocationDTO({ latitude, longitude }),
  });
/**
 * City 59 is the visitor's default and 62 the member's. All three share branch 1, so the sign-in
 * changes the city but not the branch.
 */
const cities = new CitiesModel(
  new BranchAvailableCityListDTO({
    cities: [city(1, 59, 41.88, -87.63), city(1, 61, 42.05, -87.69), city(1, 62, 43.04, -87.91)],
  }),
);

/** No position: the start is the customer's city, the default one for a visitor. */
class NoPosition extends Geolocation {
  /**
   * Without a position the start skips the member's location and goes on to the city centre.
   */
  override async getCurrentPosition() {
    return undefined;
  }
}

function setUp() {
  const backEnd = new MemberBackEnd();
  const { container } = createAppTestContainer({
    overrides: [
      authStatusProvider.overrideWith(() => new SwitchableAuth(backEnd)),
      geolocationProvider.overrideWith(() => new NoPosition()),
      citiesProvider.overrideWith(async () => cities),
      // The member lives in Milwaukee, in the visitor's branch.
      customerProvider.overrideWith(async (ref) =>
        (await ref.watch(authStatusProvider.future))
          ? new CustomerModel(new CustomerDetailDTO({ branchId: 1, cityId: 62 }))
          : undefined,
      ),
    ],
  });
  // As at start-up: the region, and with it the camera, are worked out on the landing.
  container.listen(regionProvider, () => {});
  const seen = async () => {
    // The sign-in's answer, then the holders it starts again.
    await container.read(authStatusProvider.future);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { cameraPosition } = await container.read(mapCameraProvider.future);
    const region: RegionModel = await container.read(regionProvider.future);
    // The latitude is enough to tell the cities apart: 41.88 is city 59 and 43.04 is city 62.
    return { camera: [cameraPosition.target.latitude, cameraPosition.zoom], cityId: region.cityId };
  };
  // The cast gives access to set on the notifier that setUp put in place.
  const signIn = () => (container.read(authStatusProvider.notifier) as SwitchableAuth).set(true);
  return { container, seen, signIn };
}

describe("the start camera", () => {
  it.each<[string, boolean, { camera: number[]; cityId: number }]>([
    [
      "before any map showed, starts again at the member's city",
      false,
      { camera: [43.04, 13.5], cityId: 62 },
    ],
    ["once a map took it, stays where it was", true, { camera: [41.88, 13.5], cityId: 59 }],
  ])("on a sign-in %s, and the region with it", async (_, shown, expected) => {
    const { container, seen, signIn } = setUp();
    // The camera reacts only to a change between two known sign-in states, so the visitor's state
    // has to settle here before signIn runs.
    expect(await seen()).toEqual({ camera: [41.88, 13.5], cityId: 59 });
    // Must come before the sign-in, since the camera looks at the mark when the sign-in state
    // changes. Marked, it ignores the change and stays at 41.88.
    if (shown) container.read(mapCameraProvider.notifier).markShown();
    signIn();
    expect(await seen()).toEqual(expected);
  });
});
