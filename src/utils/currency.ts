import { assertNever } from "./assert-never";

export enum CurrencyFormat {
  /** The amount with its symbol only. */
  short = "short",
  /** Followed by a space and the currency code. */
  long = "long",
}

/** What stands for a missing amount. */
export enum CurrencyPlaceholder {
  zero = "zero",
  empty = "empty",
  hyphen = "hyphen",
}

const currencyByCountry: Readonly<Record<string, string>> = { CA: "CAD", FR: "EUR", US: "USD", MA: "MAD" };
// ISO 4217's "no currency": formats with the generic sign, which we replace by the code.
const noCurrency = "XXX";

/** The usual currency of the locale's country (the three app locales and the back end's currencies). */
export function defaultCurrencyCode(locale: string): string {
  const region = new Intl.Locale(locale).maximize().region ?? "";
  return currencyByCountry[region] ?? noCurrency;
}

function isKnownCurrency(code: string): boolean {
  try {
    new Intl.NumberFormat("en", { style: "currency", currency: code });
    return true;
  } catch {
    return false;
  }
}

export interface CurrencyNumberFormat {
  format(amount: number): string;
  /** The symbol (or code) the format writes for the currency. */
  readonly symbol: string;
  readonly decimalDigits: number;
}

/**
 * The locale's currency format for a code. A code the locale data does not know (the back end's
 * "Unknown") is written as its own symbol rather than failing the whole text.
 */
export function currencyNumberFormat(
  locale: string,
  currencyCode: string,
  options: { decimalDigits?: number | null; display?: "symbol" | "code" } = {},
): CurrencyNumberFormat {
  const known = isKnownCurrency(currencyCode);
  const digits = options.decimalDigits ?? undefined;
  const numberFormat = new Intl.NumberFormat(locale, {
    style: "currency",
    currency: known ? currencyCode : noCurrency,
    currencyDisplay: options.display ?? "symbol",
    ...(digits === undefined ? {} : { minimumFractionDigits: digits, maximumFractionDigits: digits }),
  });
  const format = (amount: number): string =>
    numberFormat
      .formatToParts(amount)
      .map((part) => (part.type === "currency" && !known ? currencyCode : part.value))
      .join("");
  const symbolPart = numberFormat.formatToParts(0).find((part) => part.type === "currency");
  return {
    format,
    symbol: known ? (symbolPart?.value ?? currencyCode) : currencyCode,
    decimalDigits: numberFormat.resolvedOptions().maximumFractionDigits ?? 2,
  };
}

/**
 * The amount in the locale's currency pattern (locale as a language tag such as "fr-CA"); a missing
 * currency code takes the locale's own currency.
 */
export function formatAmountWithCurrency(
  amount: number | null | undefined,
  currencyCode: string | null | undefined,
  locale: string,
  options: {
    decimalDigits?: number | null;
    format?: CurrencyFormat;
    placeholder?: CurrencyPlaceholder;
  } = {},
): string {
  const code = currencyCode ?? defaultCurrencyCode(locale);
  const numberFormat = currencyNumberFormat(locale, code, { decimalDigits: options.decimalDigits });
  const placeholder = options.placeholder ?? CurrencyPlaceholder.zero;
  let text: string;
  if (amount !== null && amount !== undefined) {
    text = numberFormat.format(amount);
  } else {
    switch (placeholder) {
      case CurrencyPlaceholder.empty:
        return "";
      case CurrencyPlaceholder.hyphen:
        text = `${numberFormat.symbol}-`;
        break;
      case CurrencyPlaceholder.zero:
        text = numberFormat.format(0);
        break;
      default:
        assertNever(placeholder, "currency placeholder");
    }
  }
  const format = options.format ?? CurrencyFormat.short;
  switch (format) {
    case CurrencyFormat.short:
      return text;
    case CurrencyFormat.long:
      return `${text} ${code}`;
    default:
      return assertNever(format, "currency format");
  }
}
