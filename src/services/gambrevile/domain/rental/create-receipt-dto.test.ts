/*
 * Checks that a receipt turns into four text fields in a fixed order, with its photo kept out of
 * them.
 */
import { EISOCurrencyType } from "../../../../rest/rental/eiso-currency-type";
import { CreateReceiptDTO } from "./create-receipt-dto";
import { ImageDTO } from "./image-dto";

const image = new ImageDTO(new Uint8Array([0xff, 0xd8, 0xff]), "receipt.jpg");
const receipt = (requestedAmount: number, notes?: string) =>
  new CreateReceiptDTO({
    image,
    dateOfPurchase: new Date("2025-05-02T14:30:00-04:00"),
    requestedAmount,
    requestedISOCurrencyType: EISOCurrencyType.CAD,
    notes,
  });

describe("CreateReceiptDTO", () => {
  it.each<[string, CreateReceiptDTO, string, string]>([
    ["45.5 without notes", receipt(45.5), "45.50", ""],
    ["a whole amount", receipt(45), "45.00", ""],
    ["notes", receipt(0.5, "Pump 4"), "0.50", "Pump 4"],
  ])("writes %s as the form fields, in order", (_case, created, amount, notes) => {
    // Spreading the Map into pairs makes its order count. The purchase at 14:30 with offset -04:00
    // is expected four hours later in UTC, as 18:30.
    expect([...created.toJson()]).toEqual([
      ["dateOfPurchase", "2025-05-02T18:30:00.000Z"],
      ["requestedAmount", amount],
      ["requestedISOCurrencyType", "CAD"],
      ["notes", notes],
    ]);
  });
});
