// The app's small HTTP client: common headers, one request per call, and every failure turned into
// one kind of ApiCallException. The back-end client and the Google client build on it.
import type { LocaleModel } from "../../models/localizations/locale-model";
import { FormatException, type JsonValue, parseJson } from "../../utils/json";
import {
  ApiCallException,
  ApiNetworkUnavailableException,
  ApiResponseException,
  InternalHttpClientException,
} from "./api-call-exception";
import type { ApiFileDTO } from "./api-file-dto";
import {
  defaultTimeouts,
  type FetchFunction,
  type HttpAnswer,
  type HttpRequest,
  HttpTimeoutError,
  HttpTransportError,
  sendHttpRequest,
  type Timeouts,
} from "./http-transport";

export interface UserAgentSource {
  getUserAgent(): Promise<string>;
}

export interface ApiClientOptions {
  readonly userAgent: UserAgentSource;
  readonly fetch?: FetchFunction;
  readonly timeouts?: Timeouts;
  /**
   * Whether "User-Agent" goes out with the request. Browsers refuse it from a page (and would need it
   * allowed by CORS), so there it is only part of the headers the endpoint cache compares.
   */
  readonly sendsUserAgent?: boolean;
}

/** Reads a parsed JSON answer into what the call gives; every record class is one. */
export interface JsonReader<T> {
  fromJson(json: unknown): T;
}

export type RequestHeaders = ReadonlyMap<string, string>;

/** A decoded answer: JSON, a file, or nothing for an empty body (the base client gives JSON only). */
export type ApiAnswer = JsonValue | ApiFileDTO | undefined;

export const jsonContentType = "application/json";

// Faults of the program itself pass through the mapping unchanged.
const programmingErrors = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

/** The Content-Type's charset, or UTF-8 when it names none or one the platform does not know. */
export function decodeBody(answer: HttpAnswer): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(answer.headers.get("content-type") ?? "")?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? "utf-8");
  } catch {
    decoder = new TextDecoder("utf-8");
  }
  return decoder.decode(answer.body);
}

export const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

export class ApiClient {
  readonly locale: LocaleModel;
  protected readonly options: ApiClientOptions;

  constructor(locale: LocaleModel, options: ApiClientOptions) {
    this.locale = locale;
    this.options = options;
  }

  /** "Accept-Language", "Content-Type" (unless null: multipart) and "User-Agent", in that order. */
  async getHeaders(contentType: string | null = jsonContentType): Promise<Map<string, string>> {
    const headers = new Map<string, string>([["Accept-Language", this.locale.languageCode]]);
    if (contentType !== null) headers.set("Content-Type", contentType);
    headers.set("User-Agent", await this.options.userAgent.getUserAgent());
    return headers;
  }

  /** GET of a JSON answer, read through its record. */
  async getJson<T>(url: string, record: JsonReader<T>): Promise<T> {
    return record.fromJson(await this.get(url));
  }

  /** GET of a JSON answer as parsed; callers go through `getJson`, so no answer skips its record. */
  protected async get(url: string): Promise<ApiAnswer> {
    const shown = this.redact(url);
    const answer = await this.sendGuarded(shown, async () =>
      this.transport(this.request("GET", url, await this.getHeaders())),
    );
    if (!isSuccess(answer.status)) throw new ApiResponseException(shown, answer.status, decodeBody(answer));
    return this.decodeJson(shown, answer);
  }

  /** A text as failures may show it: a client whose addresses carry a secret takes it out here. */
  protected redact(text: string): string {
    return text;
  }

  /** The request as it goes on the wire: what the platform allows of the headers, and the time-out. */
  protected request(
    method: HttpRequest["method"],
    url: string,
    headers: RequestHeaders,
    body?: Uint8Array,
    { upload = false, signal }: { upload?: boolean; signal?: AbortSignal } = {},
  ): HttpRequest {
    const sent = new Map(headers);
    if (!(this.options.sendsUserAgent ?? isOutsideBrowser())) sent.delete("User-Agent");
    const timeouts = this.options.timeouts ?? defaultTimeouts;
    const timeoutMs = upload ? timeouts.uploadMs : timeouts.requestMs;
    return { method, url, headers: sent, body, timeoutMs, signal };
  }

  protected transport(request: HttpRequest): Promise<HttpAnswer> {
    return sendHttpRequest(this.options.fetch ?? globalThis.fetch, request);
  }

  /** Runs the sending part of a call, turning its failures into the exception family. */
  protected async sendGuarded<T>(url: string, send: () => Promise<T>): Promise<T> {
    try {
      return await send();
    } catch (error) {
      throw this.mapSendFailure(url, error);
    }
  }

  protected mapSendFailure(url: string, error: unknown): unknown {
    if (error instanceof ApiCallException) return error;
    if (error instanceof HttpTransportError || error instanceof HttpTimeoutError) {
      return new ApiNetworkUnavailableException(url, this.redact(error.message), {
        timedOut: error instanceof HttpTimeoutError,
      });
    }
    if (!(error instanceof Error) || programmingErrors.some((kind) => error instanceof kind)) return error;
    return new InternalHttpClientException(url, this.redact(String(error)));
  }

  /** A body that is not JSON is a faulty answer of the back end, not a fault of the app. */
  protected decodeJson(url: string, answer: HttpAnswer): JsonValue {
    const text = decodeBody(answer);
    try {
      return parseJson(text);
    } catch (error) {
      if (error instanceof FormatException) throw new ApiResponseException(url, answer.status, text);
      throw error;
    }
  }
}

function isOutsideBrowser(): boolean {
  return typeof document === "undefined";
}
