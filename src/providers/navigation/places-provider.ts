import type { PlaceListDTO } from "../../services/navigation/place-list-dto";
import { family, futureProvider } from "../../state";
import { getCountryCodeFromPosition } from "../../utils/position";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { geocoderProvider } from "../map/geocoder-provider";
import { mapCameraProvider } from "../map/map-camera";
import { navigationServiceProvider } from "./navigation-service-provider";

/**
 * Place suggestions for one input text around the map camera's target, in the country there; none
 * without a country (over the sea), or when the search failed.
 */
export const placesProvider = family("placesProvider", (input: string) =>
  futureProvider("placesProvider", (ref) =>
    holdUntilBuilt(ref, async (): Promise<PlaceListDTO | undefined> => {
      const service = ref.watch(navigationServiceProvider);
      const geocoder = ref.watch(geocoderProvider);
      const camera = await ref.watch(mapCameraProvider.future);
      const target = camera.cameraPosition.target;
      const countryCode = await getCountryCodeFromPosition(geocoder, target);
      if (countryCode === undefined) return undefined;
      return noneOnApiFailure(ref, () => service.getPlaces(input, target, countryCode));
    }),
  ),
);
