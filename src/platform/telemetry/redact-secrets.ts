const mask = "[redacted]";

const patterns: [RegExp, string][] = [
  // Authorization header values: bearer tokens and Basic client credentials.
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${mask}`],
  // JSON Web Tokens wherever they appear (ID tokens, access tokens).
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, mask],
  // Named secrets in queries, forms, JSON and object dumps.
  [
    /\b(access_?token|refresh_?token|id_?token|client_?secret|code_?verifier|password)(["']?\s*[:=]\s*["']?)[^&\s"',;}]+/gi,
    `$1$2${mask}`,
  ],
  // The authorisation code of an OAuth redirect.
  [/([?&#]code=)[^&\s"'#]+/gi, `$1${mask}`],
  // A rental's secrets as the back end names them: a quoted value is masked whole, spaces and all.
  [
    /\b(parkingStationLockedBoxCode|pin|cardNumber|fileTemporaryUrl)(["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^&\s,;}]+)/gi,
    `$1$2${mask}`,
  ],
];

/** The text with tokens, credentials and authorisation codes masked. */
export function redactSecrets(text: string): string {
  return patterns.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}
