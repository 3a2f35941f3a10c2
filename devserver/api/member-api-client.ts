// Node tests: REST calls to the stand-ins as a signed-in member or as a visitor.
import type { SeedMember } from "../dataset/members";
import { signIn } from "../identity/oauth-test-client";
import type { StandIns } from "../start";

export interface ApiCallOptions {
  member?: SeedMember;
  method?: string;
  /** JSON, or a FormData sent as multipart. */
  body?: unknown;
  contentType?: string;
}

export interface ApiCallResult {
  status: number;
  headers: Headers;
  // biome-ignore lint/suspicious/noExplicitAny: a JSON answer that each test reads as it needs
  body: any;
}

export class MemberApiClient {
  readonly #tokens = new Map<number, string>();

  constructor(readonly standIns: () => StandIns) {}

  /** Forgets the tokens, which a reset of the stand-ins revokes. */
  clear(): void {
    this.#tokens.clear();
  }

  async #token(member: SeedMember): Promise<string> {
    let token = this.#tokens.get(member.customerId);
    if (!token) {
      token = (await signIn(this.standIns(), member)).tokens.access_token as string;
      this.#tokens.set(member.customerId, token);
    }
    return token;
  }

  async call(path: string, options: ApiCallOptions = {}): Promise<ApiCallResult> {
    const headers: Record<string, string> = {};
    if (options.member) headers.authorization = `Bearer ${await this.#token(options.member)}`;
    let body: BodyInit | undefined;
    if (options.body instanceof FormData) body = options.body;
    else if (options.body !== undefined) {
      headers["content-type"] = options.contentType ?? "application/json";
      body = JSON.stringify(options.body);
    }
    const url = path.startsWith("http") ? path : `${this.standIns().urls.api}${path}`;
    const response = await fetch(url, { method: options.method ?? "GET", headers, body });
    const text = await response.text();
    const json = response.headers.get("content-type")?.includes("json") && text ? JSON.parse(text) : text;
    return { status: response.status, headers: response.headers, body: json };
  }
}
