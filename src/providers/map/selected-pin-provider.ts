import { MapItemRoute, MapRouteKind, SearchRouteKind } from "../../models/dashboard/dashboard-route";
import { ActiveRentalVehiclePin } from "../../models/map/pins/active-rental-vehicle-pin";
import type { BasePin } from "../../models/map/pins/base-pin";
import { StationAvailabilityPin } from "../../models/map/pins/station-availability-pin";
import { StationDetailsPin } from "../../models/map/pins/station-details-pin";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { dashboardProvider } from "../dashboard/dashboard";
import { activeRentalDetailsListProvider } from "../rental/active-rental-details-list-provider";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";
import { stationBasedFiltersProvider } from "../search/station-based-filters-provider";
import { pinsProvider } from "./pins-provider";
import { watchAsyncSelection } from "./watch-async-selection";

/** The pin of what the dashboard shows: its drawer's item (a child route's parent), or the selected rental. */
export const selectedPinProvider = futureProvider("selectedPinProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<BasePin | undefined> => {
    // Every input is watched before the first wait: one that only this holder reads would otherwise
    // be dropped between two builds, and its fresh value would rebuild this one again, without end.
    const selectedRental = ref.watch(selectedActiveRentalProvider.future);
    ref.watch(activeRentalDetailsListProvider);
    const chosenStationId = watchAsyncSelection(
      ref,
      stationBasedFiltersProvider(false),
      (filters) => filters.stationId,
    );
    const route = ref.watch(
      dashboardProvider.select((dashboard) => dashboard.parentRoute ?? dashboard.currentRoute),
    );
    // The last set while the union reloads.
    const pins = ref.watch(pinsProvider).valueOrNull;
    const [selected, stationId] = await Promise.all([selectedRental, chosenStationId]);
    const rental = selected
      ? (await ref.read(activeRentalDetailsListProvider.future))?.find(
          (r) => r.rentalId === selected.rentalId,
        )
      : undefined;
    if (!pins) return undefined;
    if (route instanceof MapRouteKind) {
      if (!rental) return undefined;
      return pins.find(
        (pin) => pin instanceof ActiveRentalVehiclePin && pin.rental.vehicleId === rental.vehicleId,
      );
    }
    if (route instanceof SearchRouteKind) {
      if (stationId === undefined) return undefined;
      return pins.find(
        (pin) =>
          (pin instanceof StationDetailsPin || pin instanceof StationAvailabilityPin) &&
          pin.stationId === stationId,
      );
    }
    if (route instanceof MapItemRoute) return pins.find((pin) => pin.route?.equals(route));
    return undefined;
  }),
);
