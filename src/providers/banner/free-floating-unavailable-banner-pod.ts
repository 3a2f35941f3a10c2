/*
 * Decides whether the map page reports that the city in view has no free-floating car. The
 * conditions are checked in turn: page and map mode first, then a dismissal for this city, and
 * availability last, so it is asked for only when the banner could still show. The inputs are
 * watched, so a move, a new mode or a dismissal builds the banner again.
 */
import { MapRouteKind } from "../../models/dashboard/dashboard-route";
import { FreeFloatingUnavailableBannerModel } from "../../models/dashboard/free-floating-unavailable-banner-model";
import { MapMode } from "../../models/map/map-mode";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { dashboardProvider } from "../dashboard/dashboard";
import { watchCityId } from "../map/city-offers";
import { watchModeIn } from "../map/pin-layer-inputs";
import { freeFloatingUnavailableProvider } from "../vehicle/free-floating-unavailable-provider";
import { dismissedFreeFloatingUnavailableProvider } from "./dismissed-free-floating-unavailable";

/** On the map page over a city, that city has no free-floating car, unless its banner was closed there. */
export const freeFloatingUnavailableBannerPodProvider = futureProvider(
  "freeFloatingUnavailableBannerPodProvider",
  (ref): Promise<FreeFloatingUnavailableBannerModel | undefined> =>
    holdUntilBuilt(ref, async () => {
      const onMap = ref.watch(
        dashboardProvider.select((model) => model.currentRoute instanceof MapRouteKind),
      );
      const dismissedCityId = ref.watch(dismissedFreeFloatingUnavailableProvider);
      const overCities = await watchModeIn(ref, [MapMode.cities]);
      if (!onMap || overCities) return undefined;
      const cityId = await watchCityId(ref);
      // The undefined check matters when no city is in view: with nothing dismissed, both ids
      // would be undefined and would count as a match.
      if (dismissedCityId !== undefined && dismissedCityId === cityId) return undefined;
      const unavailable = await ref.watch(freeFloatingUnavailableProvider.future);
      return unavailable ? FreeFloatingUnavailableBannerModel.instance : undefined;
    }),
);
