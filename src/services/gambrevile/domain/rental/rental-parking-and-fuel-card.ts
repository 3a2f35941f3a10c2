// The parking meter and the fuel credit card of a rental's car.
import { ERentalGasCreditCardStatus } from "../../../../rest/rental/e-rental-gas-credit-card-status";
import { RentalGasCreditCardDetailDTO } from "../../../../rest/rental/rental-gas-credit-card-detail-dto";
import { RentalOperation } from "../../../../rest/rental/rental-operation";
import { RentalParkingMeterUsageCreateDTO } from "../../../../rest/rental/rental-parking-meter-usage-create-dto";
import { RentalParkingMeterUsageDetailDTO } from "../../../../rest/rental/rental-parking-meter-usage-detail-dto";
import type { GambrevileApiClient } from "../../client/gambrevile-api-client";
import { rentalUrl } from "./rental-endpoints";

/**
 * The parking place is text, not a number, so that a leading zero survives: "012" is sent as
 * "012".
 */
export async function beginParkingMeterUsage(
  client: GambrevileApiClient,
  rentalId: number,
  parkingPlace: string,
): Promise<RentalParkingMeterUsageDetailDTO> {
  const url = rentalUrl(client, rentalId, "/ParkingMeterUsage");
  const body = new RentalParkingMeterUsageCreateDTO({ parkingPlace });
  return client.postJson(url, body, RentalParkingMeterUsageDetailDTO);
}

/**
 * Changes the card's status with a PATCH rather than an action, and resolves to the card as the
 * back end answers it.
 */
export async function activateCreditCard(
  client: GambrevileApiClient,
  rentalId: number,
): Promise<RentalGasCreditCardDetailDTO> {
  // The status goes by its name, as the plain string "Activated", not as the enum object.
  const activate = new RentalOperation({
    value: ERentalGasCreditCardStatus.activated.name,
    path: "/status",
    op: "replace",
  });
  const url = rentalUrl(client, rentalId, "/GasCreditCard");
  // A JSON Patch body is a list of operations, so even this single one is wrapped in an array.
  return client.patchJson(url, [activate], RentalGasCreditCardDetailDTO);
}
