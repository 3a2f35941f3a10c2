import type { EISOCurrencyType } from "../../rest/rental/eiso-currency-type";

/** What the last validation found: the first field the form cannot be sent without. */
export type ReceiptFormFieldError =
  "purchaseDateMissing" | "amountMissing" | "amountZero" | "currencyMissing";

type Setter<T> = () => T | undefined;

/** The receipt form's values; every change makes a new model. */
export class ReceiptFormFieldsModel {
  constructor(
    readonly purchaseDate: Date | undefined = undefined,
    readonly amount: number | undefined = undefined,
    readonly currency: EISOCurrencyType | undefined = undefined,
    readonly note: string | undefined = undefined,
    readonly error: ReceiptFormFieldError | undefined = undefined,
    /** True once the member has set any field. */
    readonly isDirty: boolean = false,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new ReceiptFormFieldsModel();

  /** Each field given is set to what its function yields, none included; the others stay. */
  copyWith(fields: {
    purchaseDate?: Setter<Date>;
    amount?: Setter<number>;
    currency?: Setter<EISOCurrencyType>;
    note?: Setter<string>;
    error?: Setter<ReceiptFormFieldError>;
    isDirty?: boolean;
  }): ReceiptFormFieldsModel {
    return new ReceiptFormFieldsModel(
      fields.purchaseDate ? fields.purchaseDate() : this.purchaseDate,
      fields.amount ? fields.amount() : this.amount,
      fields.currency ? fields.currency() : this.currency,
      fields.note ? fields.note() : this.note,
      fields.error ? fields.error() : this.error,
      fields.isDirty ?? this.isDirty,
    );
  }

  /**
   * The first rule the values break, in the order the form reads: a date, an amount, an amount that is
   * not 0, and a currency the back end knows (a stored currency the app does not know reads as none).
   */
  validate(): ReceiptFormFieldError | undefined {
    if (this.purchaseDate === undefined) return "purchaseDateMissing";
    if (this.amount === undefined) return "amountMissing";
    if (this.amount === 0) return "amountZero";
    if (this.currency === undefined || this.currency.name === "Unknown") return "currencyMissing";
    return undefined;
  }
}
