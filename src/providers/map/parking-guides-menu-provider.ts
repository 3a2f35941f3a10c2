import { CitySettingId } from "../../models/settings/city-settings-model";
import { FreeFloatingVehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { CityZoneType } from "../../models/zone/city-zone-type";
import { hasScheme, webSchemes } from "../../platform/url-launcher/url-launcher";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { futureProvider } from "../../state";
import { rentalCitySettingsProvider } from "../rental/rental-city-settings-provider";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";
import { rentalVehicleDetailsProvider } from "../vehicle/rental-vehicle-details-provider";
import { cityZonesProvider } from "./city-zones-provider";

export interface ParkingGuidesMenu {
  /** The selected rental's city guide, only an http(s) address. */
  readonly guideUrl: string | undefined;
  readonly offersParkingMeterGuide: boolean;
}

/**
 * What the parking-guides menu offers: the guide of the selected rental's city, and the parking-meter
 * guide where the city has meter zones and the rental's car is not shown in its own zone.
 */
export const parkingGuidesMenuProvider = futureProvider(
  "parkingGuidesMenuProvider",
  async (ref): Promise<ParkingGuidesMenu> => {
    const hasMeterZones = ref.watch(
      cityZonesProvider.select(
        (zones) => (zones.valueOrNull?.getZonesByType(CityZoneType.parkingMeterUsageZone).length ?? 0) > 0,
      ),
    );
    const rental = await ref.watch(selectedActiveRentalProvider.future);
    if (!rental) return { guideUrl: undefined, offersParkingMeterGuide: hasMeterZones };
    const settings = ref.watch(rentalCitySettingsProvider(rental).future);
    const car =
      rental.serviceType === RentalEServiceType.freeFloating
        ? ref.watch(rentalVehicleDetailsProvider(rental).future)
        : undefined;
    const url = (await settings)?.getSetting(CitySettingId.parkingGuideUrl);
    const details = await car;
    const zoneShown = details instanceof FreeFloatingVehicleDetailsModel && details.displayZone === true;
    return {
      guideUrl: url !== undefined && hasScheme(url, webSchemes) ? url : undefined,
      offersParkingMeterGuide: hasMeterZones && !zoneShown,
    };
  },
);
