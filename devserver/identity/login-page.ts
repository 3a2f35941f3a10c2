// The identity provider's sign-in form, in English or French after the "ui_locales" parameter.
import { escapeHtml, htmlPage } from "../shared/html";

/**
 * Renders the sign-in form for one interaction and picks its language. The provider's routes call
 * `loginLanguage` first and pass the result in the model to `renderLoginPage`, both for the first
 * showing and after a refused attempt. The form's target and the Cancel link are both built from
 * the interaction's `uid`, so they must keep matching those routes.
 */
const texts = {
  en: {
    title: "Sign in",
    heading: "Sign in to Gambrevile",
    login: "E-mail or username",
    password: "Password",
    submit: "Sign in",
    cancel: "Cancel",
    invalid: "The e-mail or the password is not correct.",
  },
  fr: {
    title: "Connexion",
    heading: "Connexion à Gambrevile",
    login: "Courriel ou nom d'utilisateur",
    password: "Mot de passe",
    submit: "Se connecter",
    cancel: "Annuler",
    invalid: "Le courriel ou le mot de passe est incorrect.",
  },
} as const;

export type LoginLanguage = keyof typeof texts;

/** The first language of a "ui_locales" list that the form speaks; English otherwise. */
export function loginLanguage(uiLocales: unknown): LoginLanguage {
  if (typeof uiLocales !== "string") return "en";
  // Tags are tried in the order given and compared by the part before the first hyphen: "de-CH
  // fr-CA en" skips "de" and returns "fr".
  for (const tag of uiLocales.split(" ")) {
    const language = tag.split("-")[0]?.toLowerCase();
    if (language === "en" || language === "fr") return language;
  }
  return "en";
}

/**
 * `login` and `failed` are left out on the first showing; after a refused attempt they bring back
 * what was typed and add the alert. The password is not part of the model, so it is never filled
 * in again.
 */
export interface LoginPageModel {
  uid: string;
  language: LoginLanguage;
  login?: string;
  failed?: boolean;
}

export function renderLoginPage({ uid, language, login = "", failed = false }: LoginPageModel): string {
  const t = texts[language];
  const base = `/interaction/${encodeURIComponent(uid)}`;
  return htmlPage(
    language,
    t.title,
    `<h1>${escapeHtml(t.heading)}</h1>
${failed ? `<p role="alert">${escapeHtml(t.invalid)}</p>` : ""}
<form method="post" action="${base}/login">
<label for="login">${escapeHtml(t.login)}</label>
<input id="login" name="login" type="text" autocomplete="username" autocapitalize="none" required value="${escapeHtml(login)}">
<label for="password">${escapeHtml(t.password)}</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">${escapeHtml(t.submit)}</button>
</form>
<p><a href="${base}/abort">${escapeHtml(t.cancel)}</a></p>`,
  );
}
