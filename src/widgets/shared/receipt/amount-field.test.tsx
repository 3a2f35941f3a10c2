/*
 * Types into a rendered `AmountField` key by key and checks the text shown against the costs
 * reported through `onChanged`. `renderField` sets up the locale, the labels and a `reports` array
 * that grows with each call; `typeKeys` records the state after each key. Together they cover
 * digit entry, the length limit, ignored keys, clearing, and where the currency comes from.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type AppLocale, LocaleModel } from "../../../models/localizations/locale-model";
import type { CostModel } from "../../../models/rental/cost-model";
import { localePodProvider } from "../../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { EISOCurrencyType } from "../../../rest/rental/eiso-currency-type";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { branchSettingsOf } from "../../../test/branch-settings-fixture";
import { AmountField, type AmountFieldProps } from "./amount-field";

async function renderField(locale: AppLocale, props: Partial<AmountFieldProps> = {}) {
  const { container } = createAppTestContainer({
    overrides: [localePodProvider.overrideWithValue(new LocaleModel(locale))],
  });
  // English labels are loaded whatever the number locale, so the field can be found by the name
  // "Amount" in each case. This must come before the render and the query below.
  await act(() => container.read(localizationsProvider.notifier).load("en", 1, undefined));
  // The field pushes into this same array after the return, so tests see later reports through it.
  // `props` is spread last and can replace the defaults, `onChanged` included.
  const reports: CostModel[] = [];
  render(
    <ProviderScope container={container}>
      <AmountField
        labelKey="Rental_receiptCreateAmount_field"
        currencyTitleKey="Rental_receiptCreateCurrency_title"
        onChanged={(cost) => reports.push(cost)}
        {...props}
      />
    </ProviderScope>,
  );
  return { field: screen.getByRole<HTMLInputElement>("textbox", { name: "Amount" }), reports };
}

/** Each key in turn, with what the field shows and reports after it. */
async function typeKeys(field: HTMLInputElement, reports: CostModel[], keys: string[]) {
  const seen: [string, number | undefined][] = [];
  // Keys go in one at a time, as each result depends on the text left by the one before.
  for (const key of keys) {
    await userEvent.type(field, key);
    // Takes the latest report, or undefined before the first. A refused key therefore repeats the
    // previous amount, so this pair alone cannot tell a refusal from a repeated report.
    seen.push([field.value, reports.at(-1)?.amount]);
  }
  return seen;
}

const nbsp = "\u00a0";

describe("AmountField", () => {
  it.each<[AppLocale, string]>([
    ["en-CA", "."],
    ["fr-CA", ","],
    ["fr-FR", ","],
  ])("in %s reads each typed digit as the next cent, up to six characters", async (locale, point) => {
    const { field, reports } = await renderField(locale);
    const seen = await typeKeys(field, reports, ["1", "2", "3", "4", "5", "6"]);
    // Each digit shifts the amount left by one place: 0.12 is 12 cents, and typing 3 makes 123
    // cents, 1.23.
    expect(seen).toEqual([
      [`0${point}01`, 0.01],
      [`0${point}12`, 0.12],
      [`1${point}23`, 1.23],
      [`12${point}34`, 12.34],
      [`123${point}45`, 123.45],
      // 1 234.56 would take eight characters: refused, nothing reported.
      [`123${point}45`, 123.45],
    ]);
    // Six keys but five reports: the refused one did not call `onChanged`.
    expect(reports).toHaveLength(5);
  });

  it("accepts a fifth digit after 99.99 and refuses a sixth", async () => {
    const { field, reports } = await renderField("fr-CA");
    await typeKeys(field, reports, ["9", "9", "9", "9"]);
    // The fifth 9 makes 999,99, exactly six characters. A sixth would make 9 999,99, eight with
    // the grouping space, so text and amount stay as they were.
    expect(await typeKeys(field, reports, ["9", "9"])).toEqual([
      ["999,99", 999.99],
      ["999,99", 999.99],
    ]);
    expect(field.value).not.toContain(nbsp);
  });

  it.each<[string, string[], string]>([
    ["letters", ["a", "b"], ""],
    ["a minus sign", ["-"], ""],
    ["zeros alone", ["0", "0"], "0.00"],
  ])("shows no amount typed from %s", async (_case, keys, shown) => {
    const { field, reports } = await renderField("en-CA");
    await typeKeys(field, reports, keys);
    expect(field.value).toBe(shown);
  });

  it("starts at a given amount with two decimals and a point, and reports no amount once emptied", async () => {
    const { field, reports } = await renderField("fr-FR", { amount: 5 });
    // The starting text has a point even in fr-FR, where typed digits give a comma.
    expect(field.value).toBe("5.00");
    await userEvent.clear(field);
    expect(field.value).toBe("");
    // Clearing does report: a cost whose amount is undefined, not zero, and which still carries a
    // currency.
    expect(reports.at(-1)?.amount).toBeUndefined();
    expect(reports.at(-1)?.currency.name).toBe("Unknown");
  });

  // A given currency wins over the branch's: USD over CAD. Without one, a branch code that is
  // unknown or blank ends as Unknown, the same as no settings.
  it.each<[string, Record<number, string> | undefined, string | undefined, string]>([
    ["without settings or currency", undefined, undefined, "Unknown"],
    ["from the branch's currency", { 55: "CAD" }, undefined, "CAD"],
    ["from the given currency over the branch's", { 55: "CAD" }, "USD", "USD"],
    ["for a branch currency the app does not know", { 55: "XYZ" }, undefined, "Unknown"],
    ["for an empty branch setting", { 55: " " }, undefined, "Unknown"],
  ])("takes its currency %s", async (_case, settings, given, expected) => {
    const { field, reports } = await renderField("en-CA", {
      branchSettings: settings && branchSettingsOf(settings),
      currency: given === undefined ? undefined : EISOCurrencyType.fromMap.get(given),
    });
    // The currency is visible only in a report, so one digit is typed to cause one.
    await userEvent.type(field, "7");
    expect(reports.at(-1)?.currency.name).toBe(expected);
  });
});
