// A pass used on a rental, and the member's rental credits.
import type { ERentalCreditStatus } from "../../../../rest/rental/e-rental-credit-status";
import { RebatePassUsageDTO } from "../../../../rest/rental/rebate-pass-usage-dto";
import { RentalCreditListDTO } from "../../../../rest/rental/rental-credit-list-dto";
import { formatUri } from "../../../../utils/uri";
import { emptyJsonBody, type GambrevileApiClient } from "../../client/gambrevile-api-client";
import { readRental, rentalsUrl, rentalUrl } from "./rental-endpoints";

/** The member's credits; no status asks for all ("Statuses="). */
export async function getRentalCredit(
  client: GambrevileApiClient,
  statuses: readonly ERentalCreditStatus[] = [],
): Promise<RentalCreditListDTO> {
  // Each status becomes its own "Statuses=" pair under the same key, as getRentals does with its
  // states.
  const url = formatUri(rentalsUrl(client, "/Credit"), { Statuses: statuses.map((status) => status.name) });
  return client.getJson(url, RentalCreditListDTO, { auth: true });
}

/**
 * Reads the usage without changing it; createRebatePassUsage and deleteRebatePassUsage work on the
 * same address with POST and DELETE.
 */
export async function getRebatePassUsage(
  client: GambrevileApiClient,
  rentalId: number,
): Promise<RebatePassUsageDTO> {
  return readRental(client, rentalId, "/RebatePassUsage", RebatePassUsageDTO);
}

/**
 * Takes no pass id: the rental in the path is all the caller names.
 */
export async function createRebatePassUsage(
  client: GambrevileApiClient,
  rentalId: number,
): Promise<RebatePassUsageDTO> {
  // There is nothing to say in the body, yet the POST still carries an empty JSON object, {},
  // rather than no body.
  return client.postJson(rentalUrl(client, rentalId, "/RebatePassUsage"), emptyJsonBody, RebatePassUsageDTO);
}

/** The answer is not read. */
export async function deleteRebatePassUsage(client: GambrevileApiClient, rentalId: number): Promise<void> {
  // Awaited without a return, so a failed delete still rejects while a successful one resolves to
  // nothing.
  await client.delete(rentalUrl(client, rentalId, "/RebatePassUsage"));
}
