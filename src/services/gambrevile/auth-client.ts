// One authenticated connection: the stored credentials of a signed-in member, renewed when expired,
// sent as the bearer token, with the API's bearer challenge read back.
import type { HttpAnswer, HttpRequest } from "../api/http-transport";
import { AuthorizationException } from "./authorization-exception";
import { bearerChallengeError } from "./bearer-challenge";
import type { Credentials } from "./credentials";

export interface CredentialsRenewal {
  /**
   * Renewed credentials, already written to the storage; concurrent callers share one renewal. Fails
   * with ExpirationException when they cannot be renewed.
   */
  renew(expired: Credentials): Promise<Credentials>;
}

export class AuthClient {
  #credentials: Credentials;
  readonly #renewal: CredentialsRenewal;

  constructor(credentials: Credentials, renewal: CredentialsRenewal) {
    this.#credentials = credentials;
    this.#renewal = renewal;
  }

  get credentials(): Credentials {
    return this.#credentials;
  }

  /** Fails with ExpirationException or AuthorizationException when the session can no longer be used. */
  async send(
    request: HttpRequest,
    transport: (request: HttpRequest) => Promise<HttpAnswer>,
  ): Promise<HttpAnswer> {
    if (this.#credentials.isExpired()) {
      this.#credentials = await this.#renewal.renew(this.#credentials);
    }
    const headers = new Map(request.headers).set("authorization", `Bearer ${this.#credentials.accessToken}`);
    const answer = await transport({ ...request, headers });
    if (answer.status === 401) {
      const challenge = bearerChallengeError(answer.headers.get("www-authenticate"));
      if (challenge) throw new AuthorizationException(challenge.error, challenge.description, challenge.uri);
    }
    return answer;
  }
}
