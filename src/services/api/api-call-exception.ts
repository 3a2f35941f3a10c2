// The one way a failed back-end call reaches its caller: every kind carries the request URL.

// Error's `message` is the multi-line text form, except where a kind has a message of its own.
export abstract class ApiCallException extends Error {
  constructor(readonly url: string) {
    super();
    this.name = new.target.name;
  }

  protected abstract lines(): string[];

  override get message(): string {
    return this.toString();
  }

  override toString(): string {
    return this.lines().join("\n");
  }
}

/** The back end answered with a status outside 200 to 299. */
export class ApiResponseException extends ApiCallException {
  constructor(
    url: string,
    readonly statusCode: number,
    readonly body: string,
  ) {
    super(url);
  }

  protected lines(): string[] {
    return [
      "Api response exception:",
      `URL: ${this.url}`,
      `Status code: ${this.statusCode}`,
      `Body: ${this.body}`,
    ];
  }
}

/** A 400 answer listing at least one input error; the first one's code and description. */
export class ApiInputException extends ApiResponseException {
  constructor(
    url: string,
    body: string,
    readonly errorCode: number | undefined,
    readonly reason: string | undefined,
  ) {
    super(url, 400, body);
  }

  protected override lines(): string[] {
    return [
      "Api input exception:",
      `URL: ${this.url}`,
      `Error code: ${this.errorCode ?? "null"}`,
      `Reason: ${this.reason ?? "null"}`,
    ];
  }
}

/** The request never reached the back end, or the answer never came back in time. */
export class ApiNetworkUnavailableException extends ApiCallException {
  readonly #message: string | undefined;
  /** No answer came in time: the request may have gone out, and it is the other side that is silent. */
  readonly timedOut: boolean;

  constructor(url: string, message: string | undefined, { timedOut = false }: { timedOut?: boolean } = {}) {
    super(url);
    this.#message = message;
    this.timedOut = timedOut;
  }

  /** The transport failure's message; empty when it gave none. */
  override get message(): string {
    return this.#message ?? "";
  }

  protected lines(): string[] {
    return ["Api network unavailable exception:", `URL: ${this.url}`, `Message: ${this.#message ?? "null"}`];
  }
}

/** Any other failure while sending. */
export class InternalHttpClientException extends ApiCallException {
  readonly #message: string;

  constructor(url: string, message: string) {
    super(url);
    this.#message = message;
  }

  /** The text form of the failure. */
  override get message(): string {
    return this.#message;
  }

  protected lines(): string[] {
    return ["Internal HTTP client exception:", `URL: ${this.url}`, `Message: ${this.#message}`];
  }
}

/** The member's token can no longer be used or renewed. */
export class SessionExpiredException extends ApiCallException {
  protected lines(): string[] {
    return ["Session expired exception:", `URL: ${this.url}`];
  }
}
