// Stands in for the map's controller until the map is built: there is no camera; a move that may change
// the city makes the listed city nearest the target the region's.
import { provider } from "../../state";
import type { LatLng } from "../../utils/lat-lng";
import { distanceBetween } from "../../utils/position";
import { citiesProvider } from "../customer/cities-provider";
import { regionInViewProvider } from "./region-provider";

export const mapControllerProvider = provider(
  "mapControllerProvider",
  (ref) => ({
    async moveTo(target: LatLng, _zoom: number, canChangeCity = false): Promise<void> {
      if (!canChangeCity) return;
      const cities = (await ref.read(citiesProvider.future))?.cities.cities ?? [];
      let nearest: { branchId: number; cityId: number; distance: number } | undefined;
      for (const city of cities) {
        const center = city.cityCenterLocation;
        if (city.cityId === undefined || city.branchId === undefined || !center) continue;
        const { latitude, longitude } = center;
        if (latitude === undefined || longitude === undefined) continue;
        const distance = distanceBetween(target, { latitude, longitude });
        if (!nearest || distance < nearest.distance)
          nearest = { branchId: city.branchId, cityId: city.cityId, distance };
      }
      if (nearest) ref.read(regionInViewProvider.notifier).setCity(nearest.branchId, nearest.cityId);
    },
  }),
  { keepAlive: true },
);
