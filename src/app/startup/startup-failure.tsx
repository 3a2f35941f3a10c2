import { useLayoutEffect } from "react";
import { primaryButtonStyle } from "../../widgets/shared/button-styles";
import message from "../../widgets/shared/message-column.module.css";
import styles from "./startup-failure.module.css";
import { useHideStaticSplash } from "./static-splash";

// Shown when the app cannot start, before any label file is loaded, or when a screen failed to draw,
// when the labels may be what failed: its texts live here.
const texts = {
  en: {
    start: {
      title: "The app could not start.",
      text: "Check your connection and try again.",
      retry: "Try again",
    },
    crash: {
      title: "Something went wrong.",
      text: "The app ran into a problem it cannot recover from. Start it again to carry on.",
      retry: "Start again",
    },
  },
  fr: {
    start: {
      title: "L’application n’a pas pu démarrer.",
      text: "Vérifiez votre connexion et réessayez.",
      retry: "Réessayer",
    },
    crash: {
      title: "Une erreur est survenue.",
      text: "L’application a rencontré un problème dont elle ne peut pas se remettre. Redémarrez-la pour continuer.",
      retry: "Redémarrer",
    },
  },
} as const;

export type StartupFailureLanguage = keyof typeof texts;

/** What failed: the start itself, or a screen after it. */
export type StartupFailureCause = keyof (typeof texts)["en"];

/** The first of the browser's languages that these texts speak; English otherwise. */
export function startupFailureLanguage(browserLanguages: readonly string[]): StartupFailureLanguage {
  for (const tag of browserLanguages) {
    const language = tag.split("-")[0]?.toLowerCase();
    if (language === "en" || language === "fr") return language;
  }
  return "en";
}

/** What a start that failed before the first screen shows: the failure, and a retry that starts again. */
export function StartupFailure({
  language,
  cause = "start",
  onRetry,
}: {
  language: StartupFailureLanguage;
  cause?: StartupFailureCause;
  onRetry: () => void;
}) {
  const { title, text, retry } = texts[language][cause];
  useLayoutEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  useHideStaticSplash();
  return (
    <main className={styles.page}>
      <div className={message.column} role="alert">
        <h1 className={message.title}>{title}</h1>
        <p className={message.text}>{text}</p>
        <button type="button" className={primaryButtonStyle} onClick={onRetry}>
          {retry}
        </button>
      </div>
    </main>
  );
}
