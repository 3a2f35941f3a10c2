// The app's correction of a receipt, as the JSON Patch list the back end applies.
import { JsonReal } from "../../utils/json";
import type { EISOCurrencyType } from "./eiso-currency-type";
import { RentalOperation } from "./rental-operation";

/**
 * The value is the `Date` itself, not text; the encoder writes it in UTC when the body is built.
 */
export class ReceiptDatePatchOperation extends RentalOperation {
  constructor(dateOfPurchase: Date) {
    super({ value: dateOfPurchase, path: "/dateOfPurchase", op: "replace" });
  }
}

/** The amount goes as a real, so 45 is written 45.0. */
export class ReceiptAmountPatchOperation extends RentalOperation {
  constructor(requestedAmount: number) {
    super({ value: new JsonReal(requestedAmount), path: "/requestedAmount", op: "replace" });
  }
}

/**
 * Sends the currency by its name, such as "CAD", where `StatePatchOperation` sends a rental state
 * by its index.
 */
export class ReceiptCurrencyPatchOperation extends RentalOperation {
  constructor(currency: EISOCurrencyType) {
    super({ value: currency.name, path: "/requestedISOCurrencyType", op: "replace" });
  }
}

export class ReceiptNotePatchOperation extends RentalOperation {
  constructor(notes: string) {
    super({ value: notes, path: "/notes", op: "replace" });
  }
}

export interface UpdateReceiptInit {
  readonly dateOfPurchase: Date;
  readonly requestedAmount: number;
  readonly requestedISOCurrencyType: EISOCurrencyType;
  /** Empty notes are sent too; absent ones are left as they are. */
  readonly notes?: string;
}

/**
 * Holds a correction until `buildJson` turns it into operations. Date, amount and currency are
 * required, so they are sent whether or not they differ from the stored receipt; `notes` alone may
 * be left out.
 */
export class UpdateReceiptDTO {
  readonly dateOfPurchase: Date;
  readonly requestedAmount: number;
  readonly requestedISOCurrencyType: EISOCurrencyType;
  readonly notes: string | undefined;

  constructor(init: UpdateReceiptInit) {
    this.dateOfPurchase = init.dateOfPurchase;
    this.requestedAmount = init.requestedAmount;
    this.requestedISOCurrencyType = init.requestedISOCurrencyType;
    this.notes = init.notes;
    // The freeze is shallow: no field can be reassigned, but `dateOfPurchase` is still the
    // caller's own `Date` object.
    Object.freeze(this);
  }

  buildJson(): RentalOperation[] {
    const operations: RentalOperation[] = [
      new ReceiptDatePatchOperation(this.dateOfPurchase),
      new ReceiptAmountPatchOperation(this.requestedAmount),
      new ReceiptCurrencyPatchOperation(this.requestedISOCurrencyType),
    ];
    // The test is for `undefined` and not for a falsy value, because "" must still yield an
    // operation: absent notes give three operations, "" gives four.
    if (this.notes !== undefined) operations.push(new ReceiptNotePatchOperation(this.notes));
    return operations;
  }
}
