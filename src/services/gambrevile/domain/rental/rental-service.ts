// Every rental endpoint: the member's rentals, bookings, changes, car actions, costs, notifications,
// zones, parking meter, fuel card, damage report, pass use, credits and receipts. All with the token.
import { ERentalAction } from "../../../../rest/rental/e-rental-action";
import type { ERentalCreditStatus } from "../../../../rest/rental/e-rental-credit-status";
import { ERentalGasCreditCardStatus } from "../../../../rest/rental/e-rental-gas-credit-card-status";
import type { ERentalNotificationType } from "../../../../rest/rental/e-rental-notification-type";
import type { ERentalState } from "../../../../rest/rental/e-rental-state";
import { ESortOrder } from "../../../../rest/rental/e-sort-order";
import { RebatePassUsageDTO } from "../../../../rest/rental/rebate-pass-usage-dto";
import { RentalActionCreateDTO } from "../../../../rest/rental/rental-action-create-dto";
import { RentalCostDetailDTO } from "../../../../rest/rental/rental-cost-detail-dto";
import { RentalCreditListDTO } from "../../../../rest/rental/rental-credit-list-dto";
import { RentalDamageReportRedirectUrlDTO } from "../../../../rest/rental/rental-damage-report-redirect-url-dto";
import { RentalFreeFloatingDetailDTO } from "../../../../rest/rental/rental-free-floating-detail-dto";
import { RentalGasCreditCardDetailDTO } from "../../../../rest/rental/rental-gas-credit-card-detail-dto";
import { RentalListDTO } from "../../../../rest/rental/rental-list-dto";
import { RentalNotificationApprovalCreateDTO } from "../../../../rest/rental/rental-notification-approval-create-dto";
import { RentalNotificationListDTO } from "../../../../rest/rental/rental-notification-list-dto";
import { RentalOperation } from "../../../../rest/rental/rental-operation";
import { RentalParkingMeterUsageCreateDTO } from "../../../../rest/rental/rental-parking-meter-usage-create-dto";
import { RentalParkingMeterUsageDetailDTO } from "../../../../rest/rental/rental-parking-meter-usage-detail-dto";
import { RentalReceiptDetailDTO } from "../../../../rest/rental/rental-receipt-detail-dto";
import { RentalReceiptListDTO } from "../../../../rest/rental/rental-receipt-list-dto";
import type { RentalStationBasedCreateDTO } from "../../../../rest/rental/rental-station-based-create-dto";
import { RentalStationBasedDetailDTO } from "../../../../rest/rental/rental-station-based-detail-dto";
import { RentalZoneListDTO } from "../../../../rest/rental/rental-zone-list-dto";
import type { UpdateReceiptDTO } from "../../../../rest/rental/update-receipt-dto";
import type { UpdateRentalDTO } from "../../../../rest/rental/update-rental-dto";
import { formatRestDate } from "../../../../rest/rest-date";
import { formatUri } from "../../../../utils/uri";
import {
  emptyJsonBody,
  type GambrevileApiClient,
  type JsonBody,
  noFormFields,
} from "../../client/gambrevile-api-client";
import { pathId } from "../../client/path-id";
import type { CreateReceiptDTO } from "./create-receipt-dto";
import type { ImageDTO } from "./image-dto";

/** An update holding no change is the caller's mistake: sending it would report a save that changed nothing. */
export class EmptyRentalUpdateError extends Error {
  constructor() {
    super("The rental update holds no change");
    this.name = "EmptyRentalUpdateError";
  }
}

export class RentalService {
  constructor(readonly client: GambrevileApiClient) {}

  #rental(rentalId: number, path = ""): string {
    return `${this.client.baseUrl}/api/v2/Rental/${pathId(rentalId)}${path}`;
  }

  #receipt(rentalId: number, receiptId: number, path = ""): string {
    return this.#rental(rentalId, `/Receipt/${pathId(receiptId)}${path}`);
  }

  /** One page of the member's rentals in those states (an empty list asks for "States="). */
  async getRentals(
    states: readonly ERentalState[],
    currentPage = 1,
    itemsPerPage = 20,
    sortOrder: ESortOrder = ESortOrder.descending,
  ): Promise<RentalListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/Rental`, {
      States: states.map((state) => state.name),
      NbItemsPerPage: itemsPerPage,
      CurrentPage: currentPage,
      SortOrder: sortOrder.name,
    });
    return this.client.getJson(url, RentalListDTO, { auth: true });
  }

  async getStationBasedRental(rentalId: number): Promise<RentalStationBasedDetailDTO> {
    return this.client.getJson(this.#rental(rentalId, "/StationBased"), RentalStationBasedDetailDTO, {
      auth: true,
    });
  }

  async getFreeFloatingRental(rentalId: number): Promise<RentalFreeFloatingDetailDTO> {
    return this.client.getJson(this.#rental(rentalId, "/FreeFloating"), RentalFreeFloatingDetailDTO, {
      auth: true,
    });
  }

  async createStationBasedRental(booking: RentalStationBasedCreateDTO): Promise<RentalStationBasedDetailDTO> {
    const url = `${this.client.baseUrl}/api/v2/Rental/StationBased`;
    return this.client.postJson(url, booking, RentalStationBasedDetailDTO);
  }

  async createFreeFloatingRental(vehicleId: number): Promise<RentalFreeFloatingDetailDTO> {
    const url = `${this.client.baseUrl}/api/v2/Rental/FreeFloating`;
    return this.client.postJson(url, new FreeFloatingBooking(vehicleId), RentalFreeFloatingDetailDTO);
  }

  /** Fails with EmptyRentalUpdateError, sending nothing, when the update holds no change. */
  async updateStationBasedRental(
    rentalId: number,
    update: UpdateRentalDTO,
  ): Promise<RentalStationBasedDetailDTO> {
    const url = this.#rental(rentalId, "/StationBased");
    return this.client.patchJson(url, operationsOf(update), RentalStationBasedDetailDTO);
  }

  /** Fails with EmptyRentalUpdateError, sending nothing, when the update holds no change. */
  async updateFreeFloatingRental(
    rentalId: number,
    update: UpdateRentalDTO,
  ): Promise<RentalFreeFloatingDetailDTO> {
    const url = this.#rental(rentalId, "/FreeFloating");
    return this.client.patchJson(url, operationsOf(update), RentalFreeFloatingDetailDTO);
  }

  async cancelFreeFloatingRental(rentalId: number): Promise<RentalFreeFloatingDetailDTO> {
    return this.client.deleteJson(this.#rental(rentalId, "/FreeFloating"), RentalFreeFloatingDetailDTO);
  }

  accessVehicle(rentalId: number): Promise<void> {
    return this.#action(rentalId, ERentalAction.accessVehicle);
  }

  endRental(rentalId: number): Promise<void> {
    return this.#action(rentalId, ERentalAction.endRental);
  }

  extendFreeFloatingRental(rentalId: number): Promise<void> {
    return this.#action(rentalId, ERentalAction.extendFreeFloatingVehicleBlocking);
  }

  async getRentalCost(rentalId: number): Promise<RentalCostDetailDTO> {
    return this.client.getJson(this.#rental(rentalId, "/Cost"), RentalCostDetailDTO, { auth: true });
  }

  async getNotificationsByRental(rentalId: number): Promise<RentalNotificationListDTO> {
    return this.client.getJson(this.#rental(rentalId, "/Notification"), RentalNotificationListDTO, {
      auth: true,
    });
  }

  /** The notifications a booking of the car over the period would bring. */
  async getNotificationsByVehicle(
    branchId: number,
    vehicleId: number,
    startDate: Date,
    endDate: Date,
  ): Promise<RentalNotificationListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/Rental/Notification`, {
      branchId,
      VehicleId: vehicleId,
      StartDate: formatRestDate(startDate),
      EndDate: formatRestDate(endDate),
    });
    return this.client.getJson(url, RentalNotificationListDTO, { auth: true });
  }

  /** An empty list posts {}. */
  async approveNotifications(rentalId: number, types: readonly ERentalNotificationType[]): Promise<void> {
    const body = new RentalNotificationApprovalCreateDTO({ approvedNotifications: [...types] });
    await this.client.post(this.#rental(rentalId, "/Notification/Approval"), body);
  }

  async getRentalZones(rentalId: number): Promise<RentalZoneListDTO> {
    return this.client.getJson(this.#rental(rentalId, "/Zone"), RentalZoneListDTO, { auth: true });
  }

  async beginParkingMeterUsage(
    rentalId: number,
    parkingPlace: string,
  ): Promise<RentalParkingMeterUsageDetailDTO> {
    const body = new RentalParkingMeterUsageCreateDTO({ parkingPlace });
    return this.client.postJson(
      this.#rental(rentalId, "/ParkingMeterUsage"),
      body,
      RentalParkingMeterUsageDetailDTO,
    );
  }

  async activateCreditCard(rentalId: number): Promise<RentalGasCreditCardDetailDTO> {
    const activate = new RentalOperation({
      value: ERentalGasCreditCardStatus.activated.name,
      path: "/status",
      op: "replace",
    });
    return this.client.patchJson(
      this.#rental(rentalId, "/GasCreditCard"),
      [activate],
      RentalGasCreditCardDetailDTO,
    );
  }

  async getReportUrl(rentalId: number): Promise<RentalDamageReportRedirectUrlDTO> {
    return this.client.getJson(
      this.#rental(rentalId, "/DamageReport/RedirectURL"),
      RentalDamageReportRedirectUrlDTO,
      { auth: true },
    );
  }

  /** The member's credits; no status asks for all ("Statuses="). */
  async getRentalCredit(statuses: readonly ERentalCreditStatus[] = []): Promise<RentalCreditListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/Rental/Credit`, {
      Statuses: statuses.map((status) => status.name),
    });
    return this.client.getJson(url, RentalCreditListDTO, { auth: true });
  }

  async getRebatePassUsage(rentalId: number): Promise<RebatePassUsageDTO> {
    return this.client.getJson(this.#rental(rentalId, "/RebatePassUsage"), RebatePassUsageDTO, {
      auth: true,
    });
  }

  async createRebatePassUsage(rentalId: number): Promise<RebatePassUsageDTO> {
    return this.client.postJson(
      this.#rental(rentalId, "/RebatePassUsage"),
      emptyJsonBody,
      RebatePassUsageDTO,
    );
  }

  async deleteRebatePassUsage(rentalId: number): Promise<void> {
    await this.client.delete(this.#rental(rentalId, "/RebatePassUsage"));
  }

  async getRentalReceipts(rentalId: number): Promise<RentalReceiptListDTO> {
    return this.client.getJson(this.#rental(rentalId, "/Receipt"), RentalReceiptListDTO, { auth: true });
  }

  async getReceiptDetails(rentalId: number, receiptId: number): Promise<RentalReceiptDetailDTO> {
    return this.client.getJson(this.#receipt(rentalId, receiptId), RentalReceiptDetailDTO, { auth: true });
  }

  /** The form fields and the photo as the one file part "file". */
  async createReceipt(rentalId: number, receipt: CreateReceiptDTO): Promise<RentalReceiptDetailDTO> {
    return this.client.postMultipartJson(
      this.#rental(rentalId, "/Receipt"),
      receipt,
      [receipt.image.toRequestFile()],
      RentalReceiptDetailDTO,
    );
  }

  async updateReceipt(rentalId: number, receiptId: number, update: UpdateReceiptDTO): Promise<void> {
    await this.client.patch(this.#receipt(rentalId, receiptId), update.buildJson());
  }

  /** No form field, the photo as the one file part "file". */
  async updateReceiptPhoto(
    rentalId: number,
    receiptId: number,
    image: ImageDTO,
  ): Promise<RentalReceiptDetailDTO> {
    return this.client.putMultipartJson(
      this.#receipt(rentalId, receiptId, "/File"),
      noFormFields,
      [image.toRequestFile()],
      RentalReceiptDetailDTO,
    );
  }

  async deleteReceipt(rentalId: number, receiptId: number): Promise<void> {
    await this.client.delete(this.#receipt(rentalId, receiptId));
  }

  async #action(rentalId: number, rentalAction: ERentalAction): Promise<void> {
    await this.client.post(this.#rental(rentalId, "/Action"), new RentalActionCreateDTO({ rentalAction }));
  }
}

/** The back end names no record for a free-floating booking: the car is all it takes. */
class FreeFloatingBooking implements JsonBody {
  constructor(readonly vehicleId: number) {}

  toJson() {
    return { vehicleId: this.vehicleId };
  }
}

function operationsOf(update: UpdateRentalDTO): RentalOperation[] {
  const operations = update.buildJson();
  if (operations.length === 0) throw new EmptyRentalUpdateError();
  return operations;
}
