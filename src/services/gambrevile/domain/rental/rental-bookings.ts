// The member's rentals: the list, one rental's details, booking, changing and cancelling.

import type { ERentalState } from "../../../../rest/rental/e-rental-state";
import { ESortOrder } from "../../../../rest/rental/e-sort-order";
import { RentalFreeFloatingDetailDTO } from "../../../../rest/rental/rental-free-floating-detail-dto";
import { RentalListDTO } from "../../../../rest/rental/rental-list-dto";
import type { RentalOperation } from "../../../../rest/rental/rental-operation";
import type { RentalStationBasedCreateDTO } from "../../../../rest/rental/rental-station-based-create-dto";
import { RentalStationBasedDetailDTO } from "../../../../rest/rental/rental-station-based-detail-dto";
import type { UpdateRentalDTO } from "../../../../rest/rental/update-rental-dto";
import { formatUri } from "../../../../utils/uri";
import type { GambrevileApiClient, JsonBody } from "../../client/gambrevile-api-client";
import { readRental, rentalsUrl, rentalUrl } from "./rental-endpoints";

/** An update holding no change is the caller's mistake: sending it would report a save that changed nothing. */
export class EmptyRentalUpdateError extends Error {
  constructor() {
    super("The rental update holds no change");
    this.name = "EmptyRentalUpdateError";
  }
}

/** The back end names no record for a free-floating booking: the car is all it takes. */
class FreeFloatingBooking implements JsonBody {
  constructor(readonly vehicleId: number) {}

  toJson() {
    return { vehicleId: this.vehicleId };
  }
}

/** One page of the member's rentals in those states (an empty list asks for "States="). */
export async function getRentals(
  client: GambrevileApiClient,
  states: readonly ERentalState[],
  currentPage = 1,
  itemsPerPage = 20,
  sortOrder: ESortOrder = ESortOrder.descending,
): Promise<RentalListDTO> {
  const url = formatUri(rentalsUrl(client), {
    States: states.map((state) => state.name),
    NbItemsPerPage: itemsPerPage,
    CurrentPage: currentPage,
    SortOrder: sortOrder.name,
  });
  return client.getJson(url, RentalListDTO, { auth: true });
}

export async function getStationBasedRental(
  client: GambrevileApiClient,
  rentalId: number,
): Promise<RentalStationBasedDetailDTO> {
  return readRental(client, rentalId, "/StationBased", RentalStationBasedDetailDTO);
}

export async function getFreeFloatingRental(
  client: GambrevileApiClient,
  rentalId: number,
): Promise<RentalFreeFloatingDetailDTO> {
  return readRental(client, rentalId, "/FreeFloating", RentalFreeFloatingDetailDTO);
}

export async function createStationBasedRental(
  client: GambrevileApiClient,
  booking: RentalStationBasedCreateDTO,
): Promise<RentalStationBasedDetailDTO> {
  return client.postJson(rentalsUrl(client, "/StationBased"), booking, RentalStationBasedDetailDTO);
}

export async function createFreeFloatingRental(
  client: GambrevileApiClient,
  vehicleId: number,
): Promise<RentalFreeFloatingDetailDTO> {
  const booking = new FreeFloatingBooking(vehicleId);
  return client.postJson(rentalsUrl(client, "/FreeFloating"), booking, RentalFreeFloatingDetailDTO);
}

/** Fails with EmptyRentalUpdateError, sending nothing, when the update holds no change. */
export async function updateStationBasedRental(
  client: GambrevileApiClient,
  rentalId: number,
  update: UpdateRentalDTO,
): Promise<RentalStationBasedDetailDTO> {
  const url = rentalUrl(client, rentalId, "/StationBased");
  return client.patchJson(url, operationsOf(update), RentalStationBasedDetailDTO);
}

/** Fails with EmptyRentalUpdateError, sending nothing, when the update holds no change. */
export async function updateFreeFloatingRental(
  client: GambrevileApiClient,
  rentalId: number,
  update: UpdateRentalDTO,
): Promise<RentalFreeFloatingDetailDTO> {
  const url = rentalUrl(client, rentalId, "/FreeFloating");
  return client.patchJson(url, operationsOf(update), RentalFreeFloatingDetailDTO);
}

export async function cancelFreeFloatingRental(
  client: GambrevileApiClient,
  rentalId: number,
): Promise<RentalFreeFloatingDetailDTO> {
  return client.deleteJson(rentalUrl(client, rentalId, "/FreeFloating"), RentalFreeFloatingDetailDTO);
}

function operationsOf(update: UpdateRentalDTO): RentalOperation[] {
  const operations = update.buildJson();
  if (operations.length === 0) throw new EmptyRentalUpdateError();
  return operations;
}
