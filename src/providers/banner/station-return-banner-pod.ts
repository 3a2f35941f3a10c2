/*
 * Decides whether the station in the current route gets a return banner, and opens that station's
 * info screen on request. The route gives the station id, the id gives the station, and the model
 * published from the two is what the tap handler later reads its id from.
 */
import { StationAvailabilityRoute } from "../../models/dashboard/dashboard-route";
import { StationReturnBannerModel } from "../../models/dashboard/station-return-banner-model";
import { StationInfoArguments } from "../../models/navigation/station-info-arguments";
import { asyncNotifierProvider } from "../../state";
import { appRouteProvider } from "../base/app-route";
import { watchRoute } from "../map/pin-layer-inputs";
import { stationAvailabilityProvider } from "../search/station-availability-provider";
import { stationProvider } from "../station/station-provider";
import { RouteDismissedBannerPod } from "./route-dismissed-banner-pod";

/** On a station's availability drawer with a car to offer, when the station has a return zone. */
export class StationReturnBannerPod extends RouteDismissedBannerPod<StationReturnBannerModel> {
  protected async buildModel(): Promise<StationReturnBannerModel | undefined> {
    const stationId = watchRoute(this.ref, (route) =>
      route instanceof StationAvailabilityRoute ? route.id : undefined,
    );
    if (stationId === undefined) return undefined;
    // Both futures are watched before anything is awaited, so the loads run side by side, and a
    // failure of either rejects the build.
    const [availability, station] = await Promise.all([
      this.ref.watch(stationAvailabilityProvider.future),
      this.ref.watch(stationProvider(stationId).future),
    ]);
    if (availability?.recommendedVehicleId === undefined) return undefined;
    return station?.hasZone === true ? new StationReturnBannerModel(station) : undefined;
  }

  learnMore(): void {
    // With no banner model there is no station to open, so the call does nothing.
    const stationId = this.state.valueOrNull?.station.stationId;
    if (stationId === undefined) return;
    void this.ref.read(appRouteProvider.notifier).push("/station-info", new StationInfoArguments(stationId));
  }
}

export const stationReturnBannerPodProvider = asyncNotifierProvider(
  "stationReturnBannerPodProvider",
  () => new StationReturnBannerPod(),
);
