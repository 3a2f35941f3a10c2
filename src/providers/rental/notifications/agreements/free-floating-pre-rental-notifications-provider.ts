import type { RentalNotificationsModel } from "../../../../models/rental/notifications/rental-notifications-model";
import { StationBasedVehicleDetailsModel } from "../../../../models/vehicle/vehicle-details-model";
import { futureProvider } from "../../../../state";
import { currentUtcDate } from "../../../../utils/date";
import { holdUntilBuilt } from "../../../base/hold-until-built";
import {
  dashboardVehicleDetailsProvider,
  watchLastBranchId,
} from "../../../vehicle/dashboard-vehicle-details-provider";
import { loadPreRentalNotifications } from "./pre-rental-notifications";

/** A reservation holds the car this long from now. */
const reservationWindowMs = 1_800_000;

/**
 * The notifications of reserving the free-floating car the dashboard shows, from now for the reservation's
 * length. A car that does not say whether it has notifications is asked about, so that no agreement is missed.
 */
export const freeFloatingPreRentalNotificationsProvider = futureProvider(
  "freeFloatingPreRentalNotificationsProvider",
  (ref) =>
    holdUntilBuilt(ref, async (): Promise<RentalNotificationsModel | undefined> => {
      const [car, branchId] = await Promise.all([
        ref.watch(dashboardVehicleDetailsProvider.future),
        watchLastBranchId(ref),
      ]);
      if (!car) return undefined;
      const vehicleId = car.vehicleId;
      if (vehicleId === undefined) return undefined;
      const hasRentalNotifications =
        !(car instanceof StationBasedVehicleDetailsModel) && car.dto.hasRentalNotifications !== false;
      const startDate = currentUtcDate();
      return loadPreRentalNotifications(ref, {
        branchId,
        vehicleId,
        startDate,
        endDate: new Date(startDate.getTime() + reservationWindowMs),
        hasRentalNotifications,
      });
    }),
);
