import {
  type DashboardRoute,
  FreeFloatingEstimateRoute,
  FreeFloatingInfoRoute,
  MapRouteKind,
} from "../../models/dashboard/dashboard-route";
import { FreeFloatingEstimateModel } from "../../models/free-floating/free-floating-estimate-model";
import { FreeFloatingRentalDetailsModel } from "../../models/rental/free-floating-rental-details-model";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { AppLogger } from "../../services/platform/app-logger";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type Ref } from "../../state";
import { currentUtcDate } from "../../utils/date";
import { billingServiceProvider } from "../api/billing-service-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { dashboardProvider } from "../dashboard/dashboard";
import { watchRouteByValue } from "../map/pin-layer-inputs";
import { rentalDetailsProvider } from "../rental/rental-details-provider";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";
import { freeFloatingAvailabilityProvider } from "./free-floating-availability-provider";

/** The car an estimate is for, and from which panel. */
interface EstimateTarget {
  readonly vehicleId: number;
  readonly forActiveRental: boolean;
}

function routeTarget(route: DashboardRoute | undefined): EstimateTarget | undefined {
  if (route instanceof FreeFloatingInfoRoute) return { vehicleId: route.id, forActiveRental: false };
  if (route instanceof FreeFloatingEstimateRoute) {
    return { vehicleId: route.id, forActiveRental: route.forActiveRental };
  }
  return undefined;
}

const keeps = (held: FreeFloatingEstimateModel | undefined, target: EstimateTarget | undefined) =>
  held?.vehicleId === target?.vehicleId && held?.forActiveRental === target?.forActiveRental;

/** Marks a build that ends with what the holder held. */
const unchanged = Symbol("unchanged");

/**
 * The last trip-cost estimate, kept while the same car stays shown in the same role (its drawer, or the
 * active rental's panel) and dropped as soon as another car, another role or no car is shown.
 */
export class FreeFloatingEstimateNotifier extends AsyncNotifier<FreeFloatingEstimateModel | undefined> {
  /** Counts the asks, so that an answer overtaken by a newer ask is dropped. */
  #asks = 0;

  build(): Promise<FreeFloatingEstimateModel | undefined> {
    return holdUntilBuilt(this.ref, async () => {
      const route = watchRouteByValue(this.ref);
      const target = await this.#target(route);
      // Read after the waits: an estimate that arrived meanwhile is the one to judge.
      const held = this.state.valueOrNull ?? undefined;
      if (target === unchanged) return held;
      return keeps(held, target) ? held : undefined;
    });
  }

  async #target(route: DashboardRoute | undefined): Promise<EstimateTarget | undefined | typeof unchanged> {
    const rental = await this.ref.watch(selectedActiveRentalProvider.future);
    if (!(route instanceof MapRouteKind)) return routeTarget(route);
    if (rental?.serviceType !== RentalEServiceType.freeFloating) return undefined;
    const details = this.ref.watch(rentalDetailsProvider(rental));
    if (!details.hasValue || details.isLoading) return unchanged;
    const vehicleId = carOf(details.valueOrNull ?? undefined);
    return vehicleId === undefined ? undefined : { vehicleId, forActiveRental: true };
  }

  /**
   * Asks the back end what a trip of that distance and duration from now would cost with the estimate
   * route's car, in the car's own city (the rental's for the active rental); true once an estimate is held.
   * Without a city, or after a failure (reported by the app-wide handling), it holds none.
   */
  async updateEstimate(distance: number, durationMs: number): Promise<boolean> {
    const link = this.ref.keepAlive();
    const ask = ++this.#asks;
    try {
      const route = this.ref.read(dashboardProvider).currentRoute;
      if (!(route instanceof FreeFloatingEstimateRoute)) return false;
      const start = currentUtcDate();
      const end = new Date(start.getTime() + durationMs);
      this.state = AsyncValue.loading<FreeFloatingEstimateModel | undefined>().copyWithPrevious(this.state);
      const cityId = await estimateCityId(this.ref, route);
      const estimate =
        cityId === undefined
          ? undefined
          : await noneOnApiFailure(this.ref, async () =>
              (await this.ref.read(billingServiceProvider().future)).getRentalCostEstimate(
                cityId,
                start,
                end,
                distance,
                route.id,
              ),
            );
      if (ask !== this.#asks || !this.ref.mounted) return false;
      if (cityId === undefined) {
        void AppLogger.error(`No city to estimate car ${route.id} in`, new Error().stack);
      } else if (estimate && estimate.tripPackageCostEstimateList.length === 0) {
        void AppLogger.error(`Estimate without a plan for car ${route.id}`, new Error().stack);
      }
      const model =
        estimate && estimate.tripPackageCostEstimateList.length > 0
          ? new FreeFloatingEstimateModel(estimate, route.id, route.forActiveRental)
          : undefined;
      this.state = AsyncValue.data(model);
      return model !== undefined;
    } finally {
      link.close();
    }
  }
}

function carOf(details: unknown): number | undefined {
  return details instanceof FreeFloatingRentalDetailsModel ? details.dto.vehicle?.vehicleId : undefined;
}

/** The city the car stands in as the map lists it, or the active rental's own city. */
async function estimateCityId(ref: Ref, route: FreeFloatingEstimateRoute): Promise<number | undefined> {
  if (!route.forActiveRental) return (await ref.read(freeFloatingAvailabilityProvider.future))?.cityId;
  const rental = await ref.read(selectedActiveRentalProvider.future);
  if (!rental) return undefined;
  const details = await ref.read(rentalDetailsProvider(rental).future);
  return details instanceof FreeFloatingRentalDetailsModel ? details.dto.cityId : undefined;
}

export const freeFloatingEstimateProvider = asyncNotifierProvider(
  "freeFloatingEstimateProvider",
  () => new FreeFloatingEstimateNotifier(),
);
