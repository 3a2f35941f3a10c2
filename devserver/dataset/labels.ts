// The labels the back end serves per module, in English and French, with when each last changed.
import type { LocalizedName } from "./regions";

export type LabelModule = "MobileApp" | "WebApp" | "Common";

export interface LabelRecord {
  module: LabelModule;
  /** The label's area, as the back end's type wire string. */
  type: string;
  key: string;
  value: LocalizedName;
  updatedOnServer: string;
}

const seededAt = "2024-01-01T00:00:00.000Z";

const label = (module: LabelModule, type: string, key: string, en: string, fr: string): LabelRecord => ({
  module,
  type,
  key,
  value: { en, fr },
  updatedOnServer: seededAt,
});

/** The same for every branch. */
export function seedLabels(): LabelRecord[] {
  return [
    label("MobileApp", "MobileApp_Home", "Home_logIn_button", "Log in", "Se connecter"),
    label("MobileApp", "MobileApp_Home", "Home_explore_button", "Explore the map", "Explorer la carte"),
    label(
      "Common",
      "GeneralFO",
      "GeneralFO_noInternet_error",
      "No internet connection. Check your connection and try again.",
      "Aucune connexion Internet. Vérifiez votre connexion et réessayez.",
    ),
    label(
      "Common",
      "GeneralFO",
      "GeneralFO_genericError_error",
      "Something went wrong. Please try again.",
      "Une erreur est survenue. Veuillez réessayer.",
    ),
  ];
}
