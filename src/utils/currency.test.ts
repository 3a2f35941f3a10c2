import { CurrencyFormat, CurrencyPlaceholder, formatAmountWithCurrency } from "./currency";

// Intl's French separators: a no-break space before the symbol, a (narrow) no-break space for thousands.
const nbsp = "\u00a0";
const narrowNbsp = "\u202f";

describe("formatAmountWithCurrency", () => {
  it.each<
    [string, number | null, string | null, string, Parameters<typeof formatAmountWithCurrency>[3], string]
  >([
    ["dollars in en-CA", 1234.5, "CAD", "en-CA", {}, "$1,234.50"],
    ["dollars in fr-CA", 1234.5, "CAD", "fr-CA", {}, `1${nbsp}234,50${nbsp}$`],
    ["euros in fr-FR", 1234.5, "EUR", "fr-FR", {}, `1${narrowNbsp}234,50${nbsp}€`],
    ["US dollars in en-CA", 5, "USD", "en-CA", {}, "US$5.00"],
    ["dirhams in fr-FR", 5, "MAD", "fr-FR", {}, `5,00${nbsp}MAD`],
    ["given decimals", 12.345, "CAD", "en-CA", { decimalDigits: 0 }, "$12"],
    [
      "the long format adds the code",
      12.5,
      "CAD",
      "fr-CA",
      { format: CurrencyFormat.long },
      `12,50${nbsp}$ CAD`,
    ],
    ["a missing amount as zero by default", null, "CAD", "en-CA", {}, "$0.00"],
    ["a missing amount as empty", null, "CAD", "en-CA", { placeholder: CurrencyPlaceholder.empty }, ""],
    ["a missing amount as a hyphen", null, "EUR", "fr-FR", { placeholder: CurrencyPlaceholder.hyphen }, "€-"],
    ["a missing code takes the locale's currency", 3, null, "fr-FR", {}, `3,00${nbsp}€`],
    ["an unknown code stands as its own symbol", 5, "Unknown", "en-CA", {}, "Unknown5.00"],
  ])("%s", (_name, amount, code, locale, options, expected) => {
    expect(formatAmountWithCurrency(amount, code, locale, options)).toBe(expected);
  });
});
