// One authenticated connection: the stored credentials of a signed-in member, renewed when expired,
// sent as the bearer token, with the API's bearer challenge read back.
import type { HttpAnswer, HttpRequest } from "../../api/http-transport";
import { AuthorizationException } from "./authorization-exception";
import { bearerChallengeError } from "./bearer-challenge";
import type { Credentials } from "./credentials";

export interface CredentialsRenewal {
  /**
   * Renewed credentials, already written to the storage; concurrent callers share one renewal. Fails
   * with ExpirationException when they cannot be renewed, AuthorizationException when that is refused.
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

  /**
   * Fails with ExpirationException or AuthorizationException when the session can no longer be used. A
   * token the API calls invalid although it has not expired here (the server ended it early) is renewed
   * once and the request sent again: only a refused renewal, or a renewed token refused too, ends it.
   */
  async send(
    request: HttpRequest,
    transport: (request: HttpRequest) => Promise<HttpAnswer>,
  ): Promise<HttpAnswer> {
    if (this.#credentials.isExpired()) {
      this.#credentials = await this.#renewal.renew(this.#credentials);
    }
    let answer = await this.#sendSigned(request, transport);
    if (challengeOf(answer)?.error === "invalid_token") {
      this.#credentials = await this.#renewal.renew(this.#credentials);
      answer = await this.#sendSigned(request, transport);
    }
    const challenge = challengeOf(answer);
    if (challenge) throw new AuthorizationException(challenge.error, challenge.description, challenge.uri);
    return answer;
  }

  #sendSigned(request: HttpRequest, transport: (request: HttpRequest) => Promise<HttpAnswer>) {
    const headers = new Map(request.headers).set("authorization", `Bearer ${this.#credentials.accessToken}`);
    return transport({ ...request, headers });
  }
}

/** The error a 401 answer's bearer challenge names; none for any other answer. */
function challengeOf(answer: HttpAnswer) {
  return answer.status === 401 ? bearerChallengeError(answer.headers.get("www-authenticate")) : undefined;
}
