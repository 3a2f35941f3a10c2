// The identity provider's change-password page, which the app opens in its web view: a member gives
// their login, current password and a new one; a right current password changes it.
import type { FastifyInstance } from "fastify";
import type { DataStore } from "../dataset/dataset";
import { escapeHtml, framedPageHeaders, htmlPage } from "../shared/html";
import { hashPassword, verifyPassword } from "./password-hash";

/**
 * Shows a form on GET and, on POST, checks the login and current password before replacing the
 * member's stored hash. Both routes render through one function, which takes the language from the
 * query's `locale` and puts any outcome message above the form. The query is carried into the
 * form's action, so the language survives the post. An outcome's name doubles as the key of its
 * message here, so both languages need an entry for each outcome.
 */
const texts = {
  en: {
    title: "Change password",
    login: "Email or username",
    current: "Current password",
    next: "New password",
    submit: "Change password",
    changed: "Your password has been changed.",
    refused: "The email, username or current password is not right.",
    tooShort: "The new password needs at least 8 characters.",
  },
  fr: {
    title: "Changer le mot de passe",
    login: "Courriel ou nom d’utilisateur",
    current: "Mot de passe actuel",
    next: "Nouveau mot de passe",
    submit: "Changer le mot de passe",
    changed: "Votre mot de passe a été changé.",
    refused: "Le courriel, le nom d’utilisateur ou le mot de passe actuel n’est pas le bon.",
    tooShort: "Le nouveau mot de passe doit compter au moins 8 caractères.",
  },
};

type Language = keyof typeof texts;
type Outcome = "changed" | "refused" | "tooShort";

/**
 * Applies to the new password alone. The figure is also written out in both `tooShort` texts, so
 * they must change together.
 */
const minimumLength = 8;

/**
 * Looks at the start of the value only: "fr" and "FR-ca" give French, while a missing, repeated or
 * other value gives English.
 */
function languageOf(locale: unknown): Language {
  return typeof locale === "string" && locale.toLowerCase().startsWith("fr") ? "fr" : "en";
}

/**
 * Without an outcome the message is left out, as on the first visit. Success is announced as a
 * status and a refusal as an alert. The inputs are rendered empty each time, so a refused member
 * types everything again.
 */
export function renderChangePasswordPage(language: Language, query: string, outcome?: Outcome): string {
  const t = texts[language];
  const message =
    outcome === undefined
      ? ""
      : `<p ${outcome === "changed" ? 'role="status"' : 'role="alert"'}>${escapeHtml(t[outcome])}</p>`;
  return htmlPage(
    language,
    t.title,
    `<h1>${escapeHtml(t.title)}</h1>
${message}
<form method="post" action="/ChangePassword${escapeHtml(query)}">
<label for="login">${escapeHtml(t.login)}</label>
<input id="login" name="login" autocomplete="username" required>
<label for="current">${escapeHtml(t.current)}</label>
<input id="current" name="current" type="password" autocomplete="current-password" required>
<label for="next">${escapeHtml(t.next)}</label>
<input id="next" name="next" type="password" autocomplete="new-password" required>
<button type="submit">${escapeHtml(t.submit)}</button>
</form>`,
  );
}

export function registerChangePasswordPage(app: FastifyInstance, data: DataStore, appOrigin: string): void {
  const headers = framedPageHeaders(appOrigin);
  // Keeps the question mark so that the result can be put straight after the path:
  // "/ChangePassword?locale=fr" gives "?locale=fr".
  const queryOf = (url: string) => {
    const at = url.indexOf("?");
    return at < 0 ? "" : url.slice(at);
  };
  app.get<{ Querystring: Record<string, string> }>("/ChangePassword", async (request, reply) =>
    reply
      .headers(headers)
      .send(renderChangePasswordPage(languageOf(request.query.locale), queryOf(request.url))),
  );
  app.post<{ Querystring: Record<string, string>; Body: Record<string, unknown> }>(
    "/ChangePassword",
    async (request, reply) => {
      // A missing body or a field that is not text reads as an empty string, so the checks below
      // work on strings only.
      const field = (name: string) =>
        typeof request.body?.[name] === "string" ? (request.body[name] as string) : "";
      const member = data.findMemberByLogin(field("login"));
      let outcome: Outcome;
      // The credentials are checked before the length, so a wrong current password is answered
      // `refused` even when the new one is too short. An unknown login gets the same outcome, and
      // the page does not tell which of the two was wrong.
      if (!member || !verifyPassword(field("current"), member.passwordHash)) outcome = "refused";
      else if (field("next").length < minimumLength) outcome = "tooShort";
      else {
        // The new hash is set directly on the member object that `data` returned; no separate save
        // follows.
        member.passwordHash = hashPassword(field("next"));
        outcome = "changed";
      }
      const language = languageOf(request.query.locale);
      return reply
        .code(outcome === "changed" ? 200 : 400)
        .headers(headers)
        .send(renderChangePasswordPage(language, queryOf(request.url), outcome));
    },
  );
}
