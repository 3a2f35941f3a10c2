/*
 * Feeds header texts to bearerChallengeError in two tables: rows that must yield an error's
 * fields, and rows that must yield undefined. The cases share no state, so a row can be added
 * alone.
 */
import { bearerChallengeError } from "./bearer-challenge";

describe("the bearer challenge of a 401", () => {
  it.each([
    ['Bearer error="invalid_token"', { error: "invalid_token" }],
    [
      'Bearer realm="api", error="invalid_token", error_description="The token \\"expired\\""',
      { error: "invalid_token", description: 'The token "expired"' },
    ],
    ['Basic realm="x", Bearer error=insufficient_scope, scope="api"', { error: "insufficient_scope" }],
    [
      'bearer ERROR="invalid_token", error_uri="https://idp.example/e"',
      { error: "invalid_token", uri: "https://idp.example/e" },
    ],
  ])("reads the error of %s", (header, expected) => {
    expect(bearerChallengeError(header)).toMatchObject(expected);
  });

  // In the last row the quote never closes, so "error" reads as a bare scheme name and parsing
  // stops at the equals sign.
  it.each([
    ["no header", null],
    ["a challenge without an error", 'Bearer realm="api"'],
    ["another scheme's error", 'Basic error="invalid_token"'],
    ["a header that does not parse", 'Bearer error="invalid_token'],
  ])("finds none in %s", (_case, header) => {
    expect(bearerChallengeError(header)).toBeUndefined();
  });
});
