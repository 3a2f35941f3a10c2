// The addresses of the rental endpoints, and the read of one rental's part, always with the token.
import type { JsonReader } from "../../../api/api-client";
import type { GambrevileApiClient } from "../../client/gambrevile-api-client";
import { pathId } from "../../client/path-id";

/** "/api/v2/Rental" and what follows it, on the client's front-office base URL. */
export function rentalsUrl(client: GambrevileApiClient, path = ""): string {
  return `${client.baseUrl}/api/v2/Rental${path}`;
}

/** One rental's address, and what follows it. */
export function rentalUrl(client: GambrevileApiClient, rentalId: number, path = ""): string {
  return rentalsUrl(client, `/${pathId(rentalId)}${path}`);
}

/** GET of one rental's part ("/Cost"), read through its record. */
export async function readRental<T>(
  client: GambrevileApiClient,
  rentalId: number,
  path: string,
  record: JsonReader<T>,
): Promise<T> {
  return client.getJson(rentalUrl(client, rentalId, path), record, { auth: true });
}
