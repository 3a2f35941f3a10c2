// The labels the back end serves per module, in English and French, with when each last changed.
import { seedDashboardLabels } from "./dashboard-labels";
import type { EndpointUpdateTimes } from "./endpoint-updates";
import { type LabelModule, type LabelRecord, label } from "./label-record";
import { seedMapLabels } from "./map-labels";

export { isLabelModule, type LabelModule, type LabelRecord, labelModules } from "./label-record";

/** The same for every branch. */
export function seedLabels(): LabelRecord[] {
  return [
    label("MobileApp", "Home_logIn_button", "Log in", "Se connecter"),
    label("MobileApp", "Home_explore_button", "Explore the map", "Explorer la carte"),
    label("MobileApp", "Home_notFound_title", "Page not found", "Page introuvable"),
    label(
      "MobileApp",
      "Home_notFound_text",
      "There is no page at XURLX.",
      "Il n’y a aucune page à l’adresse XURLX.",
    ),
    label("MobileApp", "Home_notFound_button", "Back to the start", "Retour au début"),
    label(
      "Common",
      "GeneralFO_noInternet_error",
      "No internet connection. Check your connection and try again.",
      "Aucune connexion Internet. Vérifiez votre connexion et réessayez.",
    ),
    label(
      "Common",
      "GeneralFO_genericError_error",
      "Something went wrong. Please try again.",
      "Une erreur est survenue. Veuillez réessayer.",
    ),
    label("Common", "GeneralFO_dismiss_button", "Dismiss", "Ignorer"),
    ...seedDashboardLabels(),
    ...seedMapLabels(),
  ];
}

export interface LabelChange {
  key: string;
  module: LabelModule;
  en?: string;
  fr?: string;
  updatedOnServer: string;
}

/**
 * Changes a label of a module (adding it when it is new) as an editor on the back end would: the
 * label and the labels' endpoint update time both move to the time of the change.
 */
export function changeLabel(
  data: { labels: LabelRecord[]; endpointUpdateTimes: EndpointUpdateTimes },
  change: LabelChange,
): LabelRecord {
  let record = data.labels.find((one) => one.key === change.key && one.module === change.module);
  if (!record) {
    record = label(change.module, change.key, change.en ?? change.key, change.fr ?? change.key);
    data.labels.push(record);
  }
  record.value = { en: change.en ?? record.value.en, fr: change.fr ?? record.value.fr };
  record.updatedOnServer = change.updatedOnServer;
  if (Date.parse(change.updatedOnServer) > Date.parse(data.endpointUpdateTimes.LocalizedText)) {
    data.endpointUpdateTimes.LocalizedText = change.updatedOnServer;
  }
  return record;
}
