/*
 * Checks how branch settings turn into currencies: the list offered by `branchCurrencies` and the
 * text that `BranchCurrencyBuilder` hands to its builder. Settings are given as a record from
 * setting id to raw text and built by `branchSettingsOf`; undefined stands for a branch whose
 * settings are absent, which differs from settings that lack the entry.
 */
import { render } from "@testing-library/react";
import { LocaleModel } from "../../../models/localizations/locale-model";
import { localePodProvider } from "../../../providers/localizations/locale-pod-provider";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { branchSettingsOf } from "../../../test/branch-settings-fixture";
import { CurrencyPlaceholder } from "../../../utils/currency";
import { BranchCurrencyBuilder } from "./branch-currency-builder";
import { branchCurrencies } from "./currency-picker";

describe("branchCurrencies", () => {
  // `["CAD","XYZ"]` parses to two texts, and XYZ has no entry in `EISOCurrencyType.fromMap`, so
  // CAD alone remains. `CAD,USD` fails to parse and `{"CAD":1}` parses but is no array; both give
  // undefined rather than an empty list.
  it.each<[string, Record<number, string> | undefined, string[] | undefined]>([
    ["in the branch's order", { 69: '["USD","CAD"]' }, ["USD", "CAD"]],
    ["leaving out codes the app does not know", { 69: '["CAD","XYZ"]' }, ["CAD"]],
    ["none without settings", undefined, undefined],
    ["none without the setting", { 55: "CAD" }, undefined],
    ["none for a setting that is not JSON", { 69: "CAD,USD" }, undefined],
    ["none for a setting that is not a list of codes", { 69: '{"CAD":1}' }, undefined],
  ])("%s", (_case, settings, codes) => {
    const currencies = branchCurrencies(settings && branchSettingsOf(settings));
    // Spreading the map into pairs makes its order count in the comparison. The `&&` and `?.` let
    // undefined be compared with undefined where no list is expected.
    expect(currencies && [...currencies].map(([code, currency]) => [code, currency.name])).toEqual(
      codes?.map((code) => [code, code]),
    );
  });
});

describe("BranchCurrencyBuilder", () => {
  // The last two rows show the split: without settings 3 is formatted with the locale's currency,
  // while settings that lack id 55 give the bare `3,00`.
  it.each<[string, number | undefined, CurrencyPlaceholder, Record<number, string> | undefined, string]>([
    [
      "an amount in the branch's currency",
      12.5,
      CurrencyPlaceholder.zero,
      { 55: "USD" },
      "12,50\u00a0$\u00a0US",
    ],
    ["no amount as the symbol and a hyphen", undefined, CurrencyPlaceholder.hyphen, { 55: "CAD" }, "$-"],
    ["no amount as zero", undefined, CurrencyPlaceholder.zero, { 55: "CAD" }, "0,00\u00a0$"],
    ["no amount as nothing", undefined, CurrencyPlaceholder.empty, { 55: "CAD" }, ""],
    ["the locale's currency without settings", 3, CurrencyPlaceholder.zero, undefined, "3,00\u00a0$"],
    [
      "a bare number for a branch without its currency",
      3,
      CurrencyPlaceholder.zero,
      { 54: "America/Toronto" },
      "3,00",
    ],
  ])("shows %s", (_case, amount, placeholder, settings, expected) => {
    // The locale is fixed because the expected texts depend on it: the decimal comma, the
    // non-breaking spaces, and `$` for CAD against `$ US` for USD.
    const { container } = createAppTestContainer({
      overrides: [localePodProvider.overrideWithValue(new LocaleModel("fr-CA"))],
    });
    const view = render(
      <ProviderScope container={container}>
        <BranchCurrencyBuilder
          amount={amount}
          placeholder={placeholder}
          branchSettings={settings && branchSettingsOf(settings)}
          builder={(text) => <output>{text}</output>}
        />
      </ProviderScope>,
    );
    expect(view.container.textContent).toBe(expected);
  });
});
