import { type CurrencyNumberFormat, currencyNumberFormat, defaultCurrencyCode } from "./currency";

/** A text field's content with its caret position. */
export interface TextFieldValue {
  readonly text: string;
  readonly caret: number;
}

const emptyValue: TextFieldValue = { text: "", caret: 0 };
const letters = /[A-Za-z]/g;

/**
 * The money-amount field: the typed digits are the amount in minor units, shown in the locale's
 * currency format without the currency code, so typing 1, 2, 3 shows 0.01, 0.12, 1.23.
 */
export class CurrencyInputFormatter {
  readonly #format: CurrencyNumberFormat;

  constructor(locale: string) {
    this.#format = currencyNumberFormat(locale, defaultCurrencyCode(locale), { display: "code" });
  }

  formatEditUpdate(_oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    const digits = newValue.text.replace(/[^0-9]/g, "");
    if (digits === "" || digits === "00" || digits === "000") return emptyValue;
    const minorUnits = Number(digits);
    // Digits beyond what a number holds exactly cannot be read as an amount.
    const readable = Number.isSafeInteger(minorUnits) ? minorUnits : 0;
    const { decimalDigits } = this.#format;
    const amount = decimalDigits < 1 ? readable : readable / 10 ** decimalDigits;
    const text = this.#format.format(amount).replace(letters, "").trim();
    return { text, caret: text.length };
  }
}
