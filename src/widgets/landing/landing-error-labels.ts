// The start-up error screen can show before any label file was read: the labels are among what the start
// loads, and their load may be what failed. It keeps its own texts, in the app's two languages, for the
// few things it says; the operator's labels stand over them once they are there.
import type { LabelKey } from "../../models/localizations/label-key";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";

const landingErrorKeys = [
  "Home_error_title",
  "Home_retryError_button",
  "GeneralFO_maintenance_error",
  "GeneralFO_noInternet_error",
  "GeneralFO_genericError_error",
  "Map_statusLearnMore_label",
] as const satisfies readonly LabelKey[];

type LandingErrorKey = (typeof landingErrorKeys)[number];

export const landingErrorTexts: Readonly<Record<"en" | "fr", Readonly<Record<LandingErrorKey, string>>>> = {
  en: {
    Home_error_title: "The app cannot start right now",
    Home_retryError_button: "Try again",
    GeneralFO_maintenance_error: "Our service is under maintenance. Please try again in a few minutes.",
    GeneralFO_noInternet_error: "No internet connection. Check your connection and try again.",
    GeneralFO_genericError_error: "Something went wrong. Please try again.",
    Map_statusLearnMore_label: "Learn more",
  },
  fr: {
    Home_error_title: "L’application ne peut pas démarrer pour le moment",
    Home_retryError_button: "Réessayer",
    GeneralFO_maintenance_error:
      "Notre service est en maintenance. Veuillez réessayer dans quelques minutes.",
    GeneralFO_noInternet_error: "Aucune connexion Internet. Vérifiez votre connexion et réessayez.",
    GeneralFO_genericError_error: "Une erreur est survenue. Veuillez réessayer.",
    Map_statusLearnMore_label: "En savoir plus",
  },
};

/** The screen's texts: each label once read, else its own text in the app's language (English otherwise). */
export function useLandingErrorLabel(): (key: LandingErrorKey) => string {
  const labels = useWatch(localizationsProvider);
  const { languageCode } = useWatch(localePodProvider);
  const own = languageCode === "fr" ? landingErrorTexts.fr : landingErrorTexts.en;
  return (key) => (labels.labels.has(key) ? labels.translate(key) : own[key]);
}
