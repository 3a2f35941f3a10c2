import type { EISOCurrencyType } from "../../../../rest/rental/eiso-currency-type";
import { formatRestDate } from "../../../../rest/rest-date";
import type { ImageDTO } from "./image-dto";

export interface CreateReceiptInit {
  readonly image: ImageDTO;
  readonly dateOfPurchase: Date;
  readonly requestedAmount: number;
  readonly requestedISOCurrencyType: EISOCurrencyType;
  readonly notes?: string;
}

/** A new fuel receipt: its photo goes as the file part, the rest as form fields. */
export class CreateReceiptDTO {
  readonly image: ImageDTO;
  readonly dateOfPurchase: Date;
  readonly requestedAmount: number;
  readonly requestedISOCurrencyType: EISOCurrencyType;
  readonly notes: string | undefined;

  constructor(init: CreateReceiptInit) {
    this.image = init.image;
    this.dateOfPurchase = init.dateOfPurchase;
    this.requestedAmount = init.requestedAmount;
    this.requestedISOCurrencyType = init.requestedISOCurrencyType;
    this.notes = init.notes;
    Object.freeze(this);
  }

  /** The form fields in the back end's order: the date in UTC, the amount with two decimals ("45.50"). */
  toJson(): Map<string, string> {
    return new Map([
      ["dateOfPurchase", formatRestDate(this.dateOfPurchase)],
      ["requestedAmount", this.requestedAmount.toFixed(2)],
      ["requestedISOCurrencyType", this.requestedISOCurrencyType.name],
      ["notes", this.notes ?? ""],
    ]);
  }
}
