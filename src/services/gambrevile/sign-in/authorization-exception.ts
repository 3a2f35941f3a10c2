// Failures of the OAuth2 side, which the back-end client turns into SessionExpiredException.

/** The identity provider refused (a sign-in or a renewal), or the API's bearer challenge named an error. */
export class AuthorizationException extends Error {
  constructor(
    readonly error: string,
    readonly description?: string,
    readonly uri?: string,
  ) {
    super(
      description
        ? `OAuth authorization error (${error}): ${description}`
        : `OAuth authorization error (${error})`,
    );
    this.name = "AuthorizationException";
  }
}

/** The access token has expired and cannot be renewed (no refresh token or no token endpoint). */
export class ExpirationException extends Error {
  constructor() {
    super("The OAuth2 credentials have expired and cannot be renewed.");
    this.name = "ExpirationException";
  }
}
