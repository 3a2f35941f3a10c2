/*
 * Holds the editable values of one receipt's form. They start from receiptDetailsProvider, each
 * setter replaces one field through #set, and validateFields stores the outcome of the model's own
 * check. Edits and validation need a loaded value and do nothing before there is one.
 */
import { ReceiptFormFieldsModel } from "../../models/receipt/receipt-form-fields-model";
import type { EISOCurrencyType } from "../../rest/rental/eiso-currency-type";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { receiptDetailsProvider } from "./receipt-details-provider";
import { type ReceiptKey, receiptFamily } from "./receipt-key";

/** The receipt form's values: empty for a new receipt, else the stored ones; a rebuild drops edits. */
export class ReceiptFormFields extends AsyncNotifier<ReceiptFormFieldsModel> {
  constructor(readonly key: ReceiptKey) {
    super();
  }

  build(): Promise<ReceiptFormFieldsModel> {
    return holdUntilBuilt(this.ref, async () => {
      if (this.key.receiptId === undefined) return ReceiptFormFieldsModel.empty;
      // Watched, so a reload of the stored receipt builds the form again.
      const receipt = await this.ref.watch(receiptDetailsProvider(this.key).future);
      // A failed read also ends here, so the form opens empty instead of in error.
      if (!receipt) return ReceiptFormFieldsModel.empty;
      return new ReceiptFormFieldsModel(
        receipt.dateOfPurchase,
        receipt.requestedAmount,
        receipt.requestedISOCurrencyType,
        receipt.notes,
      );
    });
  }

  setPurchaseDate(purchaseDate: Date | undefined): void {
    // Passed as a function so that clearing the date to undefined differs from leaving the field
    // out.
    this.#set({ purchaseDate: () => purchaseDate });
  }

  setAmount(amount: number | undefined): void {
    this.#set({ amount: () => amount });
  }

  setCurrency(currency: EISOCurrencyType | undefined): void {
    this.#set({ currency: () => currency });
  }

  setNote(note: string | undefined): void {
    this.#set({ note: () => note });
  }

  /** The first rule the values break becomes the error; only the error changes. */
  validateFields(): void {
    const model = this.state.valueOrNull;
    if (!model) return;
    // isDirty is left alone: validating is not an edit.
    this.state = AsyncValue.data(model.copyWith({ error: () => model.validate() }));
  }

  /** The error of the last validation stays until the next one. */
  #set(fields: Parameters<ReceiptFormFieldsModel["copyWith"]>[0]): void {
    const model = this.state.valueOrNull;
    if (!model) return;
    // Marks the form dirty even when the new value equals the old one.
    this.state = AsyncValue.data(model.copyWith({ ...fields, isDirty: true }));
  }
}

export const receiptFormFieldsProvider = receiptFamily("receiptFormFieldsProvider", (key) =>
  asyncNotifierProvider("receiptFormFieldsProvider", () => new ReceiptFormFields(key)),
);
