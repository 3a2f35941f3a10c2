/*
 * Supplies the return-zone reminder for a selected station-based rental, with the station taken
 * from the rental's details. The base class has already matched the page and the service type when
 * buildModel runs, and checks the stored dismissals after it. The station travels in the model, so
 * learnMore can open the station page without loading the details again.
 */
import { RentalStationReturnBannerModel } from "../../models/dashboard/rental-station-return-banner-model";
import { StationInfoArguments } from "../../models/navigation/station-info-arguments";
import type { RentalKey } from "../../models/rental/selected-rental-model";
import { StationBasedRentalDetailsModel } from "../../models/rental/station-based-rental-details-model";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { asyncNotifierProvider } from "../../state";
import { appRouteProvider } from "../base/app-route";
import { rentalDetailsProvider } from "../rental/rental-details-provider";
import { RentalReturnBannerPod } from "./rental-return-banner-pod";

/** The selected station-based rental's station has a return zone. */
export class RentalStationReturnBannerPod extends RentalReturnBannerPod<RentalStationReturnBannerModel> {
  protected readonly dismissedKey = SharedPreferenceKey.dismissedReturnToStationRentalIds;
  protected readonly serviceType = RentalEServiceType.stationBased;

  protected async buildModel(rental: RentalKey): Promise<RentalStationReturnBannerModel | undefined> {
    const details = await this.ref.watch(rentalDetailsProvider(rental).future);
    // Also covers absent details; past this check the type lets station be read.
    if (!(details instanceof StationBasedRentalDetailsModel)) return undefined;
    const station = details.station;
    return station.dto.hasZone === true
      ? new RentalStationReturnBannerModel(details.rentalId, station)
      : undefined;
  }

  learnMore(): void {
    // No banner, or a build that has no value yet, leaves the id undefined, and nothing is opened.
    const stationId = this.state.valueOrNull?.station.dto.stationId;
    if (stationId === undefined) return;
    void this.ref.read(appRouteProvider.notifier).push("/station-info", new StationInfoArguments(stationId));
  }
}

export const rentalStationReturnBannerPodProvider = asyncNotifierProvider(
  "rentalStationReturnBannerPodProvider",
  () => new RentalStationReturnBannerPod(),
);
