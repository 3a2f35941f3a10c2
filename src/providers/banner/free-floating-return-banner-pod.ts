/*
 * Offers the return-zone reminder while the dashboard's current route is a free-floating car's
 * drawer and that car has a zone to display. The base class calls buildModel only while the banner
 * is not dismissed, and drops a dismissal when the route changes. learnMore opens the explaining
 * page and leaves the banner as it is.
 */
import { FreeFloatingInfoRoute } from "../../models/dashboard/dashboard-route";
import { FreeFloatingReturnBannerModel } from "../../models/dashboard/free-floating-return-banner-model";
import { asyncNotifierProvider } from "../../state";
import { watchRoute } from "../map/pin-layer-inputs";
import { freeFloatingAvailabilityProvider } from "../vehicle/free-floating-availability-provider";
import { pushFreeFloatingReturnInfo } from "./push-free-floating-return-info";
import { RouteDismissedBannerPod } from "./route-dismissed-banner-pod";

/** On a free-floating car's drawer, when the car must be returned inside its zone. */
export class FreeFloatingReturnBannerPod extends RouteDismissedBannerPod<FreeFloatingReturnBannerModel> {
  protected async buildModel(): Promise<FreeFloatingReturnBannerModel | undefined> {
    const onCar = watchRoute(this.ref, (route) => route instanceof FreeFloatingInfoRoute);
    if (!onCar) return undefined;
    const car = await this.ref.watch(freeFloatingAvailabilityProvider.future);
    // A missing car or an unset displayZone gives no banner, as only true passes.
    return car?.displayZone === true ? FreeFloatingReturnBannerModel.instance : undefined;
  }

  learnMore(): void {
    pushFreeFloatingReturnInfo(this.ref);
  }
}

export const freeFloatingReturnBannerPodProvider = asyncNotifierProvider(
  "freeFloatingReturnBannerPodProvider",
  () => new FreeFloatingReturnBannerPod(),
);
