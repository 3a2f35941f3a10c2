// What goes with a rental: its cost, its zones and where its damage is reported.
import { RentalCostDetailDTO } from "../../../../rest/rental/rental-cost-detail-dto";
import { RentalDamageReportRedirectUrlDTO } from "../../../../rest/rental/rental-damage-report-redirect-url-dto";
import { RentalZoneListDTO } from "../../../../rest/rental/rental-zone-list-dto";
import type { GambrevileApiClient } from "../../client/gambrevile-api-client";
import { readRental } from "./rental-endpoints";

/**
 * Resolves to the parsed cost record. The id is checked while the address is built, so a NaN id
 * rejects with a RangeError before any request.
 */
export async function getRentalCost(
  client: GambrevileApiClient,
  rentalId: number,
): Promise<RentalCostDetailDTO> {
  return readRental(client, rentalId, "/Cost", RentalCostDetailDTO);
}

/**
 * The path part is the singular "/Zone", although the record read from it is a list.
 */
export async function getRentalZones(
  client: GambrevileApiClient,
  rentalId: number,
): Promise<RentalZoneListDTO> {
  return readRental(client, rentalId, "/Zone", RentalZoneListDTO);
}

/**
 * Gives back the parsed record only; nothing here follows the redirect address.
 */
export async function getReportUrl(
  client: GambrevileApiClient,
  rentalId: number,
): Promise<RentalDamageReportRedirectUrlDTO> {
  return readRental(client, rentalId, "/DamageReport/RedirectURL", RentalDamageReportRedirectUrlDTO);
}
