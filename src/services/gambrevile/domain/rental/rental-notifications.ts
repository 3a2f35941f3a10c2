// A rental's notifications (agreements among them), those a booking would bring, and their approval.
import type { ERentalNotificationType } from "../../../../rest/rental/e-rental-notification-type";
import { RentalNotificationApprovalCreateDTO } from "../../../../rest/rental/rental-notification-approval-create-dto";
import { RentalNotificationListDTO } from "../../../../rest/rental/rental-notification-list-dto";
import { formatRestDate } from "../../../../rest/rest-date";
import { formatUri } from "../../../../utils/uri";
import type { GambrevileApiClient } from "../../client/gambrevile-api-client";
import { readRental, rentalsUrl, rentalUrl } from "./rental-endpoints";

export async function getNotificationsByRental(
  client: GambrevileApiClient,
  rentalId: number,
): Promise<RentalNotificationListDTO> {
  return readRental(client, rentalId, "/Notification", RentalNotificationListDTO);
}

/** The notifications a booking of the car over the period would bring. */
export async function getNotificationsByVehicle(
  client: GambrevileApiClient,
  branchId: number,
  vehicleId: number,
  startDate: Date,
  endDate: Date,
): Promise<RentalNotificationListDTO> {
  const url = formatUri(rentalsUrl(client, "/Notification"), {
    branchId,
    VehicleId: vehicleId,
    StartDate: formatRestDate(startDate),
    EndDate: formatRestDate(endDate),
  });
  return client.getJson(url, RentalNotificationListDTO, { auth: true });
}

/** An empty list posts {}; the answer is not read. */
export async function approveNotifications(
  client: GambrevileApiClient,
  rentalId: number,
  types: readonly ERentalNotificationType[],
): Promise<void> {
  const body = new RentalNotificationApprovalCreateDTO({ approvedNotifications: [...types] });
  await client.post(rentalUrl(client, rentalId, "/Notification/Approval"), body);
}
