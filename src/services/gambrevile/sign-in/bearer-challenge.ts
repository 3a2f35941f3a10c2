// Reads the "Bearer" challenge of a WWW-Authenticate header (RFC 6750, 3): its error, if it names one.

export interface BearerChallengeError {
  readonly error: string;
  readonly description?: string;
  readonly uri?: string;
}

const token = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
// A scheme, or a parameter with a token or quoted value; separators and blanks around them.
const piece = new RegExp(`[\\s,]*(${token})(?:[ \\t]*=[ \\t]*(${token}|"(?:[^"\\\\]|\\\\.)*"))?[ \\t]*`, "y");

type Challenge = { scheme: string; params: Map<string, string> };

function parseChallenges(header: string): Challenge[] | undefined {
  const challenges: Challenge[] = [];
  piece.lastIndex = 0;
  while (piece.lastIndex < header.length) {
    const start = piece.lastIndex;
    const [, name, value] = piece.exec(header) ?? [];
    if (name === undefined) {
      // Only blanks and commas may be left.
      return /^[\s,]*$/.test(header.slice(start)) ? challenges : undefined;
    }
    if (value === undefined) {
      challenges.push({ scheme: name.toLowerCase(), params: new Map() });
      continue;
    }
    const current = challenges.at(-1);
    if (current === undefined) return undefined;
    const text = value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, "$1") : value;
    current.params.set(name.toLowerCase(), text);
  }
  return challenges;
}

/** The error of the header's Bearer challenge; undefined without one, or when the header does not parse. */
export function bearerChallengeError(header: string | null): BearerChallengeError | undefined {
  if (header === null) return undefined;
  const bearer = parseChallenges(header)?.find((challenge) => challenge.scheme === "bearer");
  const error = bearer?.params.get("error");
  if (bearer === undefined || error === undefined) return undefined;
  return { error, description: bearer.params.get("error_description"), uri: bearer.params.get("error_uri") };
}
