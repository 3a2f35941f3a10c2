/*
 * Gives the notifications to show before a station's car is booked, with one provider for the map
 * and one for the station grid. Branch, car and search period are watched side by side, so a
 * change to one of them rebuilds the result. When a needed piece is missing the result is
 * undefined; otherwise everything goes on to loadPreRentalNotifications.
 */
import { SearchDatePeriodUsage } from "../../../../models/date-picker/search-date-period-usage";
import type { RentalNotificationsModel } from "../../../../models/rental/notifications/rental-notifications-model";
import { family, futureProvider, type Ref } from "../../../../state";
import { holdUntilBuilt } from "../../../base/hold-until-built";
import { searchDatePeriodProvider } from "../../../search/search-date-period";
import { stationAvailabilityProvider } from "../../../search/station-availability-provider";
import { stationGridVehicleAvailabilityProvider } from "../../../station/station-grid-vehicle-availability-provider";
import { watchLastBranchId } from "../../../vehicle/dashboard-vehicle-details-provider";
import { loadPreRentalNotifications } from "./pre-rental-notifications";

/**
 * An undefined field means that there is nothing to ask about yet, which is not the same as a flag
 * of false.
 */
interface ChosenCar {
  readonly vehicleId: number | undefined;
  readonly hasRentalNotifications: boolean | undefined;
}

/** The grid's chosen car asks only when it says it has notifications; the map's station always asks. */
async function watchChosenCar(ref: Ref, isForStationGrid: boolean): Promise<ChosenCar> {
  if (isForStationGrid) {
    const car = await ref.watch(stationGridVehicleAvailabilityProvider.future);
    return { vehicleId: car?.vehicleId, hasRentalNotifications: car?.hasRentalNotifications };
  }
  const station = await ref.watch(stationAvailabilityProvider.future);
  return { vehicleId: station?.recommendedVehicleId, hasRentalNotifications: true };
}

/** The notifications of booking the car of the station drawer, or of the station grid, over its search period. */
export const stationPreRentalNotificationsProvider = family(
  "stationPreRentalNotificationsProvider",
  (isForStationGrid: boolean) =>
    futureProvider("stationPreRentalNotificationsProvider", (ref) =>
      holdUntilBuilt(ref, async (): Promise<RentalNotificationsModel | undefined> => {
        // Must follow the same flag as the choice of car, or one screen's car would be paired with
        // the other's period.
        const usage = isForStationGrid ? SearchDatePeriodUsage.stationGrid : SearchDatePeriodUsage.map;
        // All three are started before the first is awaited, so none waits for another; a
        // rejection of one rejects the whole.
        const [branchId, car, period] = await Promise.all([
          watchLastBranchId(ref),
          watchChosenCar(ref, isForStationGrid),
          ref.watch(searchDatePeriodProvider(usage).future),
        ]);
        const { vehicleId, hasRentalNotifications } = car;
        // Comparing with undefined lets a flag of false through: car 32 with false still reaches
        // the loader, and the result is then empty rather than none.
        if (!period?.endDate || vehicleId === undefined || hasRentalNotifications === undefined) {
          return undefined;
        }
        return loadPreRentalNotifications(ref, {
          branchId,
          vehicleId,
          startDate: period.startDate,
          endDate: period.endDate,
          hasRentalNotifications,
        });
      }),
    ),
  { key: String },
);
