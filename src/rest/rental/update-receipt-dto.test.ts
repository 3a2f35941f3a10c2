/*
 * Checks the exact JSON text of a receipt correction after `buildJson` has listed its operations
 * and `encodeJsonPatchBody` has written them. The cases vary the amount and the notes, while the
 * date and currency stay fixed.
 */
import { encodeJsonPatchBody } from "../../services/api/json-patch-body";
import { EISOCurrencyType } from "./eiso-currency-type";
import { UpdateReceiptDTO } from "./update-receipt-dto";

/**
 * 14:30 at offset -04:00 is 18:30 UTC, the instant that `head` expects.
 */
const correction = (requestedAmount: number, notes?: string) =>
  new UpdateReceiptDTO({
    dateOfPurchase: new Date("2025-05-02T14:30:00-04:00"),
    requestedAmount,
    requestedISOCurrencyType: EISOCurrencyType.CAD,
    notes,
  });

/**
 * The array is left open here: each case fills in AMOUNT, then adds either the closing bracket or
 * a notes operation and the bracket.
 */
const head =
  '[{"value":"2025-05-02T18:30:00.000Z","path":"/dateOfPurchase","op":"replace"},' +
  '{"value":AMOUNT,"path":"/requestedAmount","op":"replace"},' +
  '{"value":"CAD","path":"/requestedISOCurrencyType","op":"replace"}';

describe("UpdateReceiptDTO", () => {
  it.each<[string, UpdateReceiptDTO, string]>([
    ["without notes: three operations", correction(45.5), `${head.replace("AMOUNT", "45.5")}]`],
    ["a whole amount is still a real", correction(45), `${head.replace("AMOUNT", "45.0")}]`],
    [
      "empty notes are sent as a fourth operation",
      correction(45.5, ""),
      `${head.replace("AMOUNT", "45.5")},{"value":"","path":"/notes","op":"replace"}]`,
    ],
    [
      "notes",
      correction(12.25, "Pump 4"),
      `${head.replace("AMOUNT", "12.25")},{"value":"Pump 4","path":"/notes","op":"replace"}]`,
    ],
  ])("%s", (_case, update, json) => {
    expect(encodeJsonPatchBody(update.buildJson())).toBe(json);
  });
});
