import { PlaceNotFoundError } from "../../services/navigation/navigation-service";
import { AppLogger } from "../../services/platform/app-logger";
import { family, futureProvider } from "../../state";
import type { LatLng } from "../../utils/lat-lng";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { navigationServiceProvider } from "./navigation-service-provider";

/**
 * Where a place suggestion lies; none when the lookup failed (handled as every back-end failure is) or
 * found no position for the place, which is logged.
 */
export const placePositionProvider = family("placePositionProvider", (placeId: string) =>
  futureProvider("placePositionProvider", (ref) =>
    holdUntilBuilt(ref, async (): Promise<LatLng | undefined> => {
      const service = ref.watch(navigationServiceProvider);
      try {
        return await noneOnApiFailure(ref, () => service.getPlaceLatLng(placeId));
      } catch (error) {
        if (!(error instanceof PlaceNotFoundError)) throw error;
        void AppLogger.error(error, error.stack);
        return undefined;
      }
    }),
  ),
);
