import { MapRouteKind } from "../../models/dashboard/dashboard-route";
import { MapLoadingState } from "../../models/map/map-loading-state";
import { CitySettingId } from "../../models/settings/city-settings-model";
import { CityZoneType } from "../../models/zone/city-zone-type";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { rentalCitySettingsProvider } from "../rental/rental-city-settings-provider";
import { watchRentalPlace } from "../rental/rental-region-holder";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";
import { watchCityId } from "./city-offers";
import { cityZonesProvider } from "./city-zones-provider";
import { mapLoadingStatePodProvider } from "./map-loading-state-pod";
import { watchRoute } from "./pin-layer-inputs";

/**
 * Whether the map offers the parking guides: on the plain map, not under its loading cover, to a member
 * with a free-floating car out who looks at the rental's city, when that city has a parking guide or
 * parking-meter zones. The conditions are tested in this order, so that a failed one reads nothing after it.
 */
export const showParkingGuidesButtonProvider = futureProvider("showParkingGuidesButtonProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<boolean> => {
    if (!watchRoute(ref, (route) => route instanceof MapRouteKind)) return false;
    if (ref.watch(mapLoadingStatePodProvider.select((state) => state === MapLoadingState.overlay)))
      return false;
    const rental = await ref.watch(selectedActiveRentalProvider.future);
    if (rental?.serviceType !== RentalEServiceType.freeFloating) return false;
    const rentalCityId = await watchRentalPlace(ref, rental, "cityId");
    const cityId = await watchCityId(ref);
    if (rentalCityId === undefined || rentalCityId !== cityId) return false;
    const settings = await ref.watch(rentalCitySettingsProvider(rental).future);
    const hasParkingMeterZones = ref.watch(
      cityZonesProvider.select(
        (zones) => (zones.valueOrNull?.getZonesByType(CityZoneType.parkingMeterUsageZone).length ?? 0) > 0,
      ),
    );
    return settings?.getSetting(CitySettingId.parkingGuideUrl) !== undefined || hasParkingMeterZones;
  }),
);
