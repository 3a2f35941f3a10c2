/*
 * Merges two sources about one rental, its car's details and its notifications, into a single
 * ordered list of titled texts. Both are watched under the same key, so a change to either builds
 * the list anew, and a source that resolves with undefined merely adds nothing.
 */
import {
  RentalWarningItem,
  RentalWarningsModel,
} from "../../../../models/rental/notifications/rental-warnings-model";
import { StationBasedVehicleDetailsModel } from "../../../../models/vehicle/vehicle-details-model";
import { ERentalNotificationType } from "../../../../rest/rental/e-rental-notification-type";
import { futureProvider } from "../../../../state";
import { holdUntilBuilt } from "../../../base/hold-until-built";
import { rentalVehicleDetailsProvider } from "../../../vehicle/rental-vehicle-details-provider";
import { rentalFamily } from "../../rental-family";
import { rentalNotificationsProvider } from "./rental-notifications-provider";

/**
 * What a rental warns of: the note of its station-based car, then the car's and the station's
 * notifications. A free-floating car's note is never a warning; no notifications leave the note alone.
 */
export const rentalWarningsProvider = rentalFamily("rentalWarningsProvider", (key) =>
  futureProvider("rentalWarningsProvider", (ref) =>
    holdUntilBuilt(ref, async (): Promise<RentalWarningsModel> => {
      const [car, notifications] = await Promise.all([
        ref.watch(rentalVehicleDetailsProvider(key).future),
        ref.watch(rentalNotificationsProvider(key).future),
      ]);
      // The order of the pushes is the order of the warnings, and the model's snippet is taken
      // from the first of them.
      const warnings: RentalWarningItem[] = [];
      // An undefined car fails the instanceof check as well and so has no note.
      const note = car instanceof StationBasedVehicleDetailsModel ? car.dto.note : undefined;
      // An empty string is falsy, so a blank note adds no warning with a title and no text; the
      // two descriptions below are tested alike.
      if (note) warnings.push(new RentalWarningItem("Rental_warningVehicleNote_title", note));
      const vehicle = notifications?.getDescriptionByType(ERentalNotificationType.vehicleNotification);
      if (vehicle) warnings.push(new RentalWarningItem("Rental_warningVehicle_title", vehicle));
      const station = notifications?.getDescriptionByType(ERentalNotificationType.stationNotification);
      if (station) warnings.push(new RentalWarningItem("Rental_warningStation_title", station));
      return new RentalWarningsModel(warnings);
    }),
  ),
);
