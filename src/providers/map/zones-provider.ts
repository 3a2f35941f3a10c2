import { freeFloatingModes } from "../../models/map/map-mode";
import type { MapPolygon } from "../../platform/map/map-view-controller";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { freeFloatingZonesProvider } from "./free-floating-zones-provider";
import { parkingMeterZonesProvider } from "./parking-meter-zones-provider";
import { parkingZonesProvider } from "./parking-zones-provider";
import { watchModeIn } from "./pin-layer-inputs";
import { relocationZoneProvider } from "./relocation-zone-provider";
import { stationZoneProvider } from "./station-zone-provider";
import { vehicleZoneProvider } from "./vehicle-zone-provider";

/**
 * Every zone polygon the map draws, in this order: free-floating zones, the car's return zone,
 * parking-meter zones, parking zones, the relocation zone and the station's return zone. The
 * free-floating zones show once they are there, without holding the others back; a layer that fails
 * fails the whole.
 */
export const zonesProvider = futureProvider("zonesProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly MapPolygon[]> => {
    // Listened to, so that every layer lives as long as the union does.
    for (const layer of [
      freeFloatingZonesProvider,
      vehicleZoneProvider,
      parkingMeterZonesProvider,
      parkingZonesProvider,
      relocationZoneProvider,
      stationZoneProvider,
    ]) {
      ref.listen(layer, () => {});
    }
    let freeFloating: readonly MapPolygon[] = [];
    if (await watchModeIn(ref, freeFloatingModes)) {
      const state = ref.watch(freeFloatingZonesProvider);
      if (state.hasError && !state.hasValue) throw state.error;
      freeFloating = state.valueOrNull ?? [];
    }
    const vehicle = await ref.watch(vehicleZoneProvider.future);
    const parkingMeter = await ref.watch(parkingMeterZonesProvider.future);
    const parking = await ref.watch(parkingZonesProvider.future);
    const relocation = await ref.watch(relocationZoneProvider.future);
    const station = await ref.watch(stationZoneProvider.future);
    return [...freeFloating, ...vehicle, ...parkingMeter, ...parking, ...relocation, ...station];
  }),
);
