// The shipped English labels, for view tests that read the texts a member sees.
import english from "../assets/i18n/branch1-en.json";
import { LocalizationsModel } from "../models/localizations/localizations-model";
import { Localizations, localizationsProvider } from "../providers/localizations/localizations";

class EnglishLabels extends Localizations {
  override build() {
    return new LocalizationsModel(new Map(Object.entries(english.labels)));
  }
}

export const englishLabelsOverride = localizationsProvider.overrideWith(() => new EnglishLabels());
