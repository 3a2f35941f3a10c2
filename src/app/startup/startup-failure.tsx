import { useLayoutEffect } from "react";
import { primaryButtonStyle } from "../../widgets/shared/button-styles";
import message from "../../widgets/shared/message-column.module.css";
import styles from "./startup-failure.module.css";
import { useHideStaticSplash } from "./static-splash";

// Shown when the app cannot start, before any label file is loaded: its texts live here.
const texts = {
  en: {
    title: "The app could not start.",
    text: "Check your connection and try again.",
    retry: "Try again",
  },
  fr: {
    title: "L’application n’a pas pu démarrer.",
    text: "Vérifiez votre connexion et réessayez.",
    retry: "Réessayer",
  },
} as const;

export type StartupFailureLanguage = keyof typeof texts;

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
  onRetry,
}: {
  language: StartupFailureLanguage;
  onRetry: () => void;
}) {
  const { title, text, retry } = texts[language];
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
