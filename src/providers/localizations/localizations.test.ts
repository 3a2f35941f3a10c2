import type { LabelKey } from "../../models/localizations/label-key";
import { ProviderContainer } from "../../state";
import { Localizations, LocalizationsModel, localizationsProvider } from "./localizations";

describe("LocalizationsModel.translate", () => {
  const labels = new LocalizationsModel(
    new Map([["Home_notFound_text", "From XStartDateX to XEndDateX, XStartDateX"]]),
  );

  it.each<[LabelKey, Record<string, string> | undefined, string]>([
    ["Home_logIn_button", undefined, "Home_logIn_button"],
    ["Home_notFound_text", undefined, "From XStartDateX to XEndDateX, XStartDateX"],
    ["Home_notFound_text", { StartDate: "May 1" }, "From May 1 to XEndDateX, May 1"],
    ["Home_notFound_text", { StartDate: "May 1", EndDate: "May 2" }, "From May 1 to May 2, May 1"],
  ])("%s with %o gives %j", (key, args, text) => {
    expect(labels.translate(key, args)).toBe(text);
  });
});

describe("Localizations.load", () => {
  it("sets the shipped labels of the branch and language", async () => {
    const container = new ProviderContainer();
    expect(container.read(localizationsProvider).translate("Home_notFound_title")).toBe(
      "Home_notFound_title",
    );
    await container.read(localizationsProvider.notifier).load("fr", 1, undefined);
    expect(container.read(localizationsProvider).translate("Home_notFound_title")).toBe("Page introuvable");
    expect(container.read(localizationsProvider.notifier)).toBeInstanceOf(Localizations);
  });
});
