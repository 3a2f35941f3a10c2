import { ParkingZoneInfoRoute } from "../../models/dashboard/dashboard-route";
import type { CityPolygonModel } from "../../models/zone/city-polygon-model";
import { zoneMapPolygon, zoneStyles } from "../../models/zone/zone-map-polygon";
import type { MapPolygon } from "../../platform/map/map-view-controller";
import type { Ref } from "../../state";
import { dashboardProvider } from "../dashboard/dashboard";
import { mapCameraProvider } from "./map-camera";
import { mapControllerProvider } from "./map-controller";

/** A tap on a parking zone never shows it from farther out than this. */
export const parkingZoneTapZoom = 17;

/** One polygon of a parking zone, drawn filled while its drawer is open, and opening it on a tap. */
export class ParkingZone {
  readonly #polygon: MapPolygon;

  constructor(
    readonly isSelected: boolean,
    readonly polygon: CityPolygonModel,
    readonly index: number,
    private readonly ref: Pick<Ref, "read">,
    readonly zoneId: number,
  ) {
    this.#polygon = zoneMapPolygon({
      prefix: "PZ",
      ownerId: zoneId,
      index,
      outerRing: polygon.outerPoints,
      holes: polygon.holePoints,
      style: isSelected ? zoneStyles.selectedParking : zoneStyles.parking,
      onTap: () => void this.onTap(),
    });
  }

  get mapPolygon(): MapPolygon {
    return this.#polygon;
  }

  /** Moves the map to the polygon's visual centre, close enough to see it, then opens its drawer. */
  async onTap(): Promise<void> {
    const camera = await this.ref.read(mapCameraProvider.future);
    const zoom = Math.max(camera.cameraPosition.zoom, parkingZoneTapZoom);
    void this.ref.read(mapControllerProvider.notifier).moveTo(this.polygon.visualCenter, zoom);
    if (this.ref.read(dashboardProvider).parentRoute instanceof ParkingZoneInfoRoute) return;
    this.ref.read(dashboardProvider.notifier).pushRoute(new ParkingZoneInfoRoute(this.zoneId, this.index));
  }
}
