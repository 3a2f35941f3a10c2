/*
 * Makes car pins from one of two sources: the search results in the filtered mode, otherwise the
 * cars of the city in view. Mode and icons then decide whether pins appear at all, and the open
 * route decides which cars get one.
 */
import { RelocationInfoRoute } from "../../models/dashboard/dashboard-route";
import type { FreeFloatingsModel } from "../../models/map/free-floatings-model";
import { MapMode } from "../../models/map/map-mode";
import { FreeFloatingAvailabilityPin } from "../../models/map/pins/free-floating-availability-pin";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { filteredFreeFloatingsProvider } from "../search/filtered-free-floatings-provider";
import { freeFloatingsProvider } from "./free-floatings-provider";
import { mapSettingsProvider } from "./map-settings";
import { pinSet, watchIconsReady, watchModeIn, watchRoute } from "./pin-layer-inputs";
import { watchAsyncSelection } from "./watch-async-selection";

/** The city's cars, or a free-floating search's cars (never as dots); one car on a relocation drawer. */
export const freeFloatingAvailabilityPinsProvider = futureProvider(
  "freeFloatingAvailabilityPinsProvider",
  (ref) =>
    holdUntilBuilt(ref, async (): Promise<readonly FreeFloatingAvailabilityPin[]> => {
      const filtered = await watchModeIn(ref, [MapMode.filteredFreeFloatings]);
      const cars: FreeFloatingsModel | undefined = filtered
        ? await ref.watch(filteredFreeFloatingsProvider.future)
        : await ref.watch(freeFloatingsProvider.future);
      if (!cars) return [];
      // The cars are awaited before this check, so the city's cars are loaded and followed even in
      // modes that show no car pins.
      const shown = [
        MapMode.unfiltered,
        MapMode.freeFloating,
        MapMode.filteredFreeFloatings,
        MapMode.relocation,
      ];
      if (!(await watchModeIn(ref, shown))) return [];
      if (!(await watchIconsReady(ref))) return [];
      const relocated = watchRoute(ref, (route) =>
        route instanceof RelocationInfoRoute ? route.id : undefined,
      );
      // In a search the map settings are not watched at all, so switching the dots does not
      // rebuild the search's pins.
      const useDots =
        !filtered &&
        (await watchAsyncSelection(ref, mapSettingsProvider, (settings) => settings.useFreeFloatingDots));
      // With a relocation of car 7 open, car 8 becomes undefined and only car 7 gets a pin; with
      // none open, every car goes to create.
      return pinSet(
        cars.vehicles.vehicles.map((car) =>
          relocated !== undefined && car.vehicleId !== relocated
            ? undefined
            : FreeFloatingAvailabilityPin.create(car, useDots),
        ),
      );
    }),
);
