import type { CitiesModel } from "../../models/customer/cities-model";
import type { RegionModel } from "../../models/map/region-model";
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  futureProvider,
  type Ref,
} from "../../state";
import type { LatLng } from "../../utils/lat-lng";
import { getClosestPositionIndex } from "../../utils/position";
import { lastRegionIdsProvider } from "../api/last-region-ids";
import { holdUntilBuilt } from "../base/hold-until-built";
import { platformProvider } from "../base/platform-provider";
import { citiesProvider } from "../customer/cities-provider";
import { mapCameraProvider } from "./map-camera";
import { watchAsyncSelection } from "./watch-async-selection";

/** Below this zoom no city is in view. */
const cityZoomThreshold = 8;

/** The region shown when there is no city list to choose from. */
export const defaultRegion: RegionModel = Object.freeze({
  branchId: 1,
  cityId: 59,
  lastBranchId: 1,
  lastCityId: 59,
});

const regionOf = (branchId: number, cityId: number): RegionModel =>
  Object.freeze({ branchId, cityId, lastBranchId: branchId, lastCityId: cityId });

const withoutCity = (region: RegionModel): RegionModel =>
  Object.freeze({
    branchId: undefined,
    cityId: undefined,
    lastBranchId: region.lastBranchId,
    lastCityId: region.lastCityId,
  });

/** The last city is in the list, in the last branch; the optional ids play no part. */
function isValidRegion(region: RegionModel | undefined, cities: CitiesModel | undefined): boolean {
  if (!region || !cities) return false;
  return cities.getById(region.lastCityId)?.branchId === region.lastBranchId;
}

/**
 * The city whose centre is nearest to the target, the first of equally near ones; none when no listed
 * city has an id, a branch and a centre.
 */
function closestRegionTo(target: LatLng, cities: CitiesModel): RegionModel | undefined {
  const candidates = cities.cities.cities.flatMap((city) => {
    const centre = city.cityCenterLocation;
    const { cityId, branchId } = city;
    if (cityId === undefined || branchId === undefined) return [];
    if (centre?.latitude === undefined || centre.longitude === undefined) return [];
    return [{ cityId, branchId, centre: { latitude: centre.latitude, longitude: centre.longitude } }];
  });
  const index = getClosestPositionIndex(
    candidates.map((city) => city.centre),
    target,
  );
  const city = candidates[index];
  return city && regionOf(city.branchId, city.cityId);
}

async function closestRegion(ref: Ref, target: LatLng): Promise<RegionModel> {
  const cities = await ref.watch(citiesProvider.future);
  if (!cities) return defaultRegion;
  // An empty list, or one without usable cities, answers with the default region.
  return closestRegionTo(target, cities) ?? defaultRegion;
}

/** The region closest to a map coordinate; one holder per exact latitude and longitude. */
export const closestRegionProvider = family(
  "closestRegionProvider",
  (target: LatLng) =>
    futureProvider("closestRegionProvider", (ref) => holdUntilBuilt(ref, () => closestRegion(ref, target))),
  { key: (target) => `${target.latitude},${target.longitude}` },
);

const analyticsId = (id: number | undefined) => (id === undefined ? "null" : id);

/** The branch and city whose data the map shows; follows the camera only at certain moments. */
export class Region extends AsyncNotifier<RegionModel> {
  #last: RegionModel | undefined;
  /** The camera works out its start again: the region follows that start as after a refresh. */
  #followsCameraStart = false;

  async build(): Promise<RegionModel> {
    // This build's own ref: a superseded build's answer is dropped, so its ids are not published.
    const ref = this.ref;
    const lastIds = ref.read(lastRegionIdsProvider.notifier);
    lastIds.regionBuilding();
    let region: RegionModel;
    try {
      region = await this.#locate();
    } catch (error) {
      if (ref.mounted) lastIds.regionFailed(error);
      throw error;
    }
    if (ref.mounted) lastIds.publish(region);
    if (!this.ref.mounted) return region;
    this.#followsCameraStart = false;
    return this.#logged(region);
  }

  async #locate(): Promise<RegionModel> {
    const ref = this.ref;
    const previous = this.state;
    const held = previous.valueOrNull ?? undefined;
    // Every build reads the camera: asked now, its position request overlaps the city list's load.
    ref.read(mapCameraProvider.future).catch(() => undefined);
    ref.listen(mapCameraProvider, (before, after) => {
      if (!before || before.isLoading || !after.isLoading) return;
      this.#followsCameraStart = true;
      ref.invalidateSelf();
    });
    const isRefresh = previous.isRefreshing || this.#followsCameraStart;

    // An equal list on reload is no change.
    await watchAsyncSelection(ref, citiesProvider, (list) => list?.hashCode());
    const cities = await ref.read(citiesProvider.future);
    const heldIsValid = isValidRegion(held, cities);
    const cameraTarget = async () => (await ref.read(mapCameraProvider.future)).cameraPosition.target;
    const closestToCamera = async () => {
      const target = await cameraTarget();
      return ref.read(closestRegionProvider(target).future);
    };
    const base = heldIsValid && held ? held : await closestToCamera();

    const zoomedOut = await watchAsyncSelection(
      ref,
      mapCameraProvider,
      (camera) => camera.cameraPosition.zoom < cityZoomThreshold,
    );
    if (zoomedOut) return withoutCity(base);
    const camera = await ref.read(mapCameraProvider.future);
    if (camera.isAutoMoving) return base;
    if (!heldIsValid && !isRefresh) return base;
    if (held?.cityId !== undefined && held.branchId !== undefined && !isRefresh) return base;
    return closestToCamera();
  }

  /** Shows that branch and city when the city list holds the pair; otherwise changes nothing. */
  async setRegion(branchId: number, cityId: number): Promise<void> {
    const region = regionOf(branchId, cityId);
    const cities = await this.ref.read(citiesProvider.future);
    if (isValidRegion(region, cities)) this.#set(region);
  }

  /** Shows the city closest to where the camera looks now. */
  async setClosestRegion(): Promise<void> {
    const camera = await this.ref.read(mapCameraProvider.future);
    const link = this.ref.keepAlive();
    try {
      const region = await this.ref.read(closestRegionProvider(camera.cameraPosition.target).future);
      this.#set(region);
    } finally {
      link.close();
    }
  }

  /** Sets the region a setter chose, with its last ids for the cache. */
  #set(region: RegionModel): void {
    this.ref.read(lastRegionIdsProvider.notifier).publish(region);
    this.state = AsyncValue.data(this.#logged(region));
  }

  /** Logs the change when the branch or the city differs from the last value published. */
  #logged(region: RegionModel): RegionModel {
    const last = this.#last;
    this.#last = region;
    if (region.branchId !== last?.branchId || region.cityId !== last?.cityId) {
      void this.ref.read(platformProvider).telemetry.logEvent("region_changed", {
        branch_id: analyticsId(region.branchId),
        city_id: analyticsId(region.cityId),
      });
    }
    return region;
  }
}

export const regionProvider = asyncNotifierProvider("regionProvider", () => new Region(), {
  keepAlive: true,
});
