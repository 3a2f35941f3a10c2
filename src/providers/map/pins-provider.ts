import type { BasePin } from "../../models/map/pins/base-pin";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { activeRentalVehiclePinsProvider } from "./active-rental-vehicle-pins-provider";
import { cityPinsProvider } from "./city-pins-provider";
import { freeFloatingAvailabilityPinsProvider } from "./free-floating-availability-pins-provider";
import { parkingPinsProvider } from "./parking-pins-provider";
import { pinSet } from "./pin-layer-inputs";
import { relocationZonePinsProvider } from "./relocation-zone-pins-provider";
import { searchLocationPinsProvider } from "./search-location-pins-provider";
import { stationAvailabilityPinsProvider } from "./station-availability-pins-provider";
import { stationPinsProvider } from "./station-pins-provider";

/**
 * The pin layers in the order they are joined, which is also their stacking order: of two pins with the
 * same zIndex, the later layer's is drawn over the other.
 */
const layers = [
  activeRentalVehiclePinsProvider,
  cityPinsProvider,
  freeFloatingAvailabilityPinsProvider,
  parkingPinsProvider,
  relocationZonePinsProvider,
  searchLocationPinsProvider,
  stationAvailabilityPinsProvider,
  stationPinsProvider,
] as const;

/** The pins of every layer, layer by layer in the order above. */
export const pinLayersProvider = futureProvider("pinLayersProvider", (ref) =>
  holdUntilBuilt(
    ref,
    (): Promise<readonly (readonly BasePin[])[]> =>
      Promise.all(layers.map((layer) => ref.watch(layer.future) as Promise<readonly BasePin[]>)),
  ),
);

/** Every pin the map draws. */
export const pinsProvider = futureProvider("pinsProvider", (ref) =>
  holdUntilBuilt(
    ref,
    async (): Promise<readonly BasePin[]> => pinSet((await ref.watch(pinLayersProvider.future)).flat()),
  ),
);
