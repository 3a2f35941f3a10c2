// The fuel receipts of a rental: listing, reading, filing with a photo, correcting and deleting them.
import { RentalReceiptDetailDTO } from "../../../../rest/rental/rental-receipt-detail-dto";
import { RentalReceiptListDTO } from "../../../../rest/rental/rental-receipt-list-dto";
import type { UpdateReceiptDTO } from "../../../../rest/rental/update-receipt-dto";
import { type GambrevileApiClient, noFormFields } from "../../client/gambrevile-api-client";
import { pathId } from "../../client/path-id";
import type { CreateReceiptDTO } from "./create-receipt-dto";
import type { ImageDTO } from "./image-dto";
import { readRental, rentalUrl } from "./rental-endpoints";

function receiptUrl(client: GambrevileApiClient, rentalId: number, receiptId: number, path = ""): string {
  return rentalUrl(client, rentalId, `/Receipt/${pathId(receiptId)}${path}`);
}

export async function getRentalReceipts(
  client: GambrevileApiClient,
  rentalId: number,
): Promise<RentalReceiptListDTO> {
  return readRental(client, rentalId, "/Receipt", RentalReceiptListDTO);
}

export async function getReceiptDetails(
  client: GambrevileApiClient,
  rentalId: number,
  receiptId: number,
): Promise<RentalReceiptDetailDTO> {
  return client.getJson(receiptUrl(client, rentalId, receiptId), RentalReceiptDetailDTO, { auth: true });
}

/** The form fields and the photo as the one file part "file". */
export async function createReceipt(
  client: GambrevileApiClient,
  rentalId: number,
  receipt: CreateReceiptDTO,
): Promise<RentalReceiptDetailDTO> {
  const url = rentalUrl(client, rentalId, "/Receipt");
  return client.postMultipart(url, receipt, [receipt.image.toRequestFile()], RentalReceiptDetailDTO);
}

/** The answer is not read. */
export async function updateReceipt(
  client: GambrevileApiClient,
  rentalId: number,
  receiptId: number,
  update: UpdateReceiptDTO,
): Promise<void> {
  await client.patch(receiptUrl(client, rentalId, receiptId), update.buildJson());
}

/** No form field, the photo as the one file part "file". */
export async function updateReceiptPhoto(
  client: GambrevileApiClient,
  rentalId: number,
  receiptId: number,
  image: ImageDTO,
): Promise<RentalReceiptDetailDTO> {
  const url = receiptUrl(client, rentalId, receiptId, "/File");
  return client.putMultipart(url, noFormFields, [image.toRequestFile()], RentalReceiptDetailDTO);
}

/** The answer is not read. */
export async function deleteReceipt(
  client: GambrevileApiClient,
  rentalId: number,
  receiptId: number,
): Promise<void> {
  await client.delete(receiptUrl(client, rentalId, receiptId));
}
