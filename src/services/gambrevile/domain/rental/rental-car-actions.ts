// What the member does to the car of a rental: open it, end the rental, extend the reservation.
import { ERentalAction } from "../../../../rest/rental/e-rental-action";
import { RentalActionCreateDTO } from "../../../../rest/rental/rental-action-create-dto";
import type { GambrevileApiClient } from "../../client/gambrevile-api-client";
import { rentalUrl } from "./rental-endpoints";

export async function accessVehicle(client: GambrevileApiClient, rentalId: number): Promise<void> {
  await act(client, rentalId, ERentalAction.accessVehicle);
}

export async function endRental(client: GambrevileApiClient, rentalId: number): Promise<void> {
  await act(client, rentalId, ERentalAction.endRental);
}

export async function extendFreeFloatingRental(client: GambrevileApiClient, rentalId: number): Promise<void> {
  await act(client, rentalId, ERentalAction.extendFreeFloatingVehicleBlocking);
}

/** The answer is not read. */
async function act(
  client: GambrevileApiClient,
  rentalId: number,
  rentalAction: ERentalAction,
): Promise<void> {
  await client.post(rentalUrl(client, rentalId, "/Action"), new RentalActionCreateDTO({ rentalAction }));
}
