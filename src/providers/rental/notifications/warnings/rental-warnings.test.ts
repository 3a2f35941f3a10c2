/*
 * Checks which texts become warnings, in which order, and what snippet the resulting model gives.
 * The car and the notifications are put in place of their providers, so only the merging is
 * exercised and no back end is involved. Every case goes through warningsOf, which builds a new
 * container and reduces the model to plain strings.
 */
import { RentalNotificationsModel } from "../../../../models/rental/notifications/rental-notifications-model";
import {
  FreeFloatingVehicleDetailsModel,
  StationBasedVehicleDetailsModel,
  type VehicleDetailsModel,
} from "../../../../models/vehicle/vehicle-details-model";
import { ERentalNotificationType } from "../../../../rest/rental/e-rental-notification-type";
import { RentalEServiceType } from "../../../../rest/rental/rental-e-service-type";
import { RentalNotificationDTO } from "../../../../rest/rental/rental-notification-dto";
import { RentalNotificationListDTO } from "../../../../rest/rental/rental-notification-list-dto";
import { VehicleFreeFloatingDetailDTO } from "../../../../rest/vehicle/vehicle-free-floating-detail-dto";
import { VehicleStationBasedDetailDTO } from "../../../../rest/vehicle/vehicle-station-based-detail-dto";
import { createAppTestContainer } from "../../../../test/app-test-container";
import { selection } from "../../../../test/rental-fixture";
import { rentalVehicleDetailsProvider } from "../../../vehicle/rental-vehicle-details-provider";
import { rentalNotificationsProvider } from "./rental-notifications-provider";
import { rentalWarningsProvider } from "./rental-warnings-provider";

const T = ERentalNotificationType;
/**
 * The overrides and the provider under test must use this same key, or the replaced values would
 * not be found. It also serves the free-floating case, because the rule goes by the class of the
 * car's details and not by the key's type.
 */
const key = selection(11, RentalEServiceType.stationBased);
const noted = (note: string | undefined) =>
  new StationBasedVehicleDetailsModel(new VehicleStationBasedDetailDTO({ note }));
/**
 * Called without arguments it gives a model with an empty list, which differs from the undefined
 * that stands for notifications that could not be read.
 */
const notifications = (...list: [ERentalNotificationType, string?][]) =>
  new RentalNotificationsModel(
    new RentalNotificationListDTO({
      notifications: list.map(
        ([notificationType, localizedDescription]) =>
          new RentalNotificationDTO({ notificationType, localizedDescription }),
      ),
    }),
  );

async function warningsOf(car: VehicleDetailsModel | undefined, model: RentalNotificationsModel | undefined) {
  const { container } = createAppTestContainer({
    overrides: [
      rentalVehicleDetailsProvider(key).overrideWith(async () => car),
      rentalNotificationsProvider(key).overrideWith(async () => model),
    ],
  });
  // Subscribed before the await, so that the provider is in use while its two sources resolve.
  container.listen(rentalWarningsProvider(key), () => {});
  const warnings = await container.read(rentalWarningsProvider(key).future);
  // Joining title key and text lets one array comparison cover both, along with the order.
  return {
    titles: warnings.warnings.map((w) => `${w.titleKey}: ${w.text}`),
    snippet: warnings.warningsSnippet,
  };
}

describe("a rental's warnings", () => {
  // The first row lists the station's notification ahead of the car's, yet expects the car's
  // first: the order is the provider's own and not the list's. "Another" is dropped as the second
  // of its type, and the cost and ban notices are no warnings.
  it.each<[string, VehicleDetailsModel | undefined, RentalNotificationsModel | undefined, string[]]>([
    [
      "the car's note, then the car's, then the station's notification, the first of each type",
      noted("Dent on the door"),
      notifications(
        [T.stationNotification, "Gate code 1234"],
        [T.vehicleNotification, "Scratch"],
        [T.vehicleNotification, "Another"],
        [T.costAdjustmentWarning, "+10 %"],
        [T.rentalNotAllowedInThatBranchWarning, "Closed"],
      ),
      [
        "Rental_warningVehicleNote_title: Dent on the door",
        "Rental_warningVehicle_title: Scratch",
        "Rental_warningStation_title: Gate code 1234",
      ],
    ],
    ["no note when it is empty", noted(""), notifications(), []],
    [
      "never a free-floating car's note",
      new FreeFloatingVehicleDetailsModel(new VehicleFreeFloatingDetailDTO({ note: "Scratch" })),
      notifications([T.stationNotification, "Enter from the alley"]),
      ["Rental_warningStation_title: Enter from the alley"],
    ],
    [
      "the note alone when the notifications could not be read",
      noted("Dent"),
      undefined,
      ["Rental_warningVehicleNote_title: Dent"],
    ],
  ])("are %s", async (_, car, model, expected) => {
    expect((await warningsOf(car, model)).titles).toEqual(expected);
  });

  it("begin with the first words of the first warning", async () => {
    // The snippet comes without the markup of the note: the p and b tags are gone and the words
    // between them stay joined as one sentence.
    expect((await warningsOf(noted("<p><b>Dent</b> on the door</p>"), notifications())).snippet).toBe(
      "Dent on the door",
    );
    // With no note and no notifications there is no first warning, so the snippet is undefined and
    // not an empty string.
    expect((await warningsOf(noted(undefined), notifications())).snippet).toBeUndefined();
  });
});
