import { SearchRouteKind } from "../../models/dashboard/dashboard-route";
import { cityZoomOf } from "../../models/map/city-zoom";
import { type MapArea, pointOf } from "../../models/map/map-area";
import type { Ref } from "../../state";
import type { LatLng } from "../../utils/lat-lng";
import { appSettingsProvider } from "../base/app-settings-provider";
import { citiesProvider } from "../customer/cities-provider";
import { dashboardProvider } from "../dashboard/dashboard";
import { dashboardDrawerProvider } from "../dashboard/dashboard-drawer";
import { mapControllerProvider } from "../map/map-controller";
import { regionProvider } from "../map/region-provider";
import { visibleMapAreaProvider } from "../map/visible-map-area-provider";

/** The zooms a search moves the camera to. */
export const searchZooms = { station: 16.1, place: 15.8 } as const;

/**
 * The steps both searches share. A search checks `isStillOpen` after each of them: once the member has
 * left the search drawer, the search goes no further and leaves the map as it was.
 */
export class SearchSteps {
  constructor(private readonly ref: Ref) {}

  get isStillOpen(): boolean {
    return this.ref.read(dashboardProvider).currentRoute instanceof SearchRouteKind;
  }

  /** The open drawer down to its first anchor. */
  async lowerDrawer(): Promise<void> {
    const { moveDrawerTo } = this.ref.read(dashboardDrawerProvider);
    if (!moveDrawerTo) throw new Error("The search needs the open drawer's move");
    await moveDrawerTo(0);
  }

  moveTo(target: LatLng, zoom: number, canChangeCity: boolean): Promise<void> {
    return this.ref.read(mapControllerProvider.notifier).moveTo(target, zoom, { canChangeCity });
  }

  moveToPlace(place: LatLng): Promise<void> {
    return this.moveTo(place, searchZooms.place, true);
  }

  /** Zoomed out, to the last city's centre; zoomed in on a city, nowhere: the area in view is searched. */
  async moveToLastCity(): Promise<void> {
    const region = await this.ref.read(regionProvider.future);
    if (region.cityId !== undefined || !this.isStillOpen) return;
    const cities = await this.ref.read(citiesProvider.future);
    if (!cities || !this.isStillOpen) return;
    const centre = pointOf(cities.getById(region.lastCityId)?.cityCenterLocation);
    if (!centre) throw new Error(`The search's last city ${region.lastCityId} has no listed centre`);
    const zoom = cityZoomOf(this.ref.read(appSettingsProvider).cityZooms, region.lastCityId);
    await this.moveTo(centre, zoom, true);
  }

  /** The area in view, exactly as shown; none before the map's first layout. */
  visibleArea(): Promise<MapArea | undefined> {
    return this.ref.read(visibleMapAreaProvider.future);
  }
}
