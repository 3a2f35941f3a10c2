/*
 * Turns the city's parkings into pins once the parkings are there, the map mode suits them and the
 * icons are ready; until then the list is empty.
 */
import { MapMode } from "../../models/map/map-mode";
import { ParkingPin } from "../../models/map/pins/parking-pin";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { parkingsProvider } from "./parkings-provider";
import { pinSet, watchIconsReady, watchModeIn } from "./pin-layer-inputs";

/** The city's free-floating parkings on the plain map and with the free-floating search. */
export const parkingPinsProvider = futureProvider("parkingPinsProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly ParkingPin[]> => {
    // Comes before the mode check, so the parkings are asked for whatever the mode is.
    const parkings = await ref.watch(parkingsProvider.future);
    if (!parkings) return [];
    const shown = [MapMode.unfiltered, MapMode.freeFloating, MapMode.filteredFreeFloatings];
    if (!(await watchModeIn(ref, shown))) return [];
    if (!(await watchIconsReady(ref))) return [];
    return pinSet(parkings.parkings.parkings.map((parking) => ParkingPin.create(parking)));
  }),
);
