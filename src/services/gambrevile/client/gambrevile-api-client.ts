// The client of the operator's REST front-office API: common headers, the member's bearer token where
// it belongs, the endpoint cache for anonymous reads, and the failure mapping of every answer.
import type { LocaleModel } from "../../../models/localizations/locale-model";
import { BadRequestDTO } from "../../../rest/generalapi/bad-request-dto";
import { ContentDisposition } from "../../../utils/content-disposition";
import {
  FormatException,
  type JsonValue,
  type JsonWritableObject,
  parseJson,
  stringifyJson,
} from "../../../utils/json";
import { getUnparseableStringFromFormatException } from "../../../utils/unparseable-string";
import {
  ApiCallException,
  ApiInputException,
  ApiResponseException,
  SessionExpiredException,
} from "../../api/api-call-exception";
import {
  type ApiAnswer,
  ApiClient,
  type ApiClientOptions,
  decodeBody,
  isSuccess,
  type JsonReader,
  jsonContentType,
  type RequestHeaders,
} from "../../api/api-client";
import { ApiFileDTO, type ApiRequestFileDTO, NotAFileError } from "../../api/api-file-dto";
import type { HttpAnswer, HttpRequest } from "../../api/http-transport";
import { encodeJsonPatchBody } from "../../api/json-patch-body";
import { encodeMultipart } from "../../api/multipart-body";
import { AppLogger } from "../../platform/app-logger";
import type { AuthService } from "../sign-in/auth-service";
import { AuthorizationException, ExpirationException } from "../sign-in/authorization-exception";
import type { GambrevileApiCache } from "./gambrevile-api-cache";
import type { ResettableCompleter } from "./resettable-completer";

export type ApiCacheHolder = ResettableCompleter<GambrevileApiCache | undefined>;

export interface GambrevileApiClientInit extends ApiClientOptions {
  readonly locale: LocaleModel;
  /** The environment's `frontOfficeApiUrl`, no trailing "/". */
  readonly baseUrl: string;
  readonly authService: AuthService;
  readonly cache?: ApiCacheHolder;
}

/** A request body: a record, or a request record of the app's, written by its own `toJson`. */
export interface JsonBody {
  toJson(): JsonWritableObject;
}

/** The text fields of a multipart form, in the order they are sent. */
export interface FormFields {
  toJson(): ReadonlyMap<string, string>;
}

/** The empty JSON object, for the calls whose body says nothing. */
export const emptyJsonBody: JsonBody = { toJson: () => ({}) };

/** A form of files alone. */
export const noFormFields: FormFields = { toJson: () => new Map() };

type Method = HttpRequest["method"];

interface Send {
  readonly method: Method;
  readonly useAuth: boolean;
  readonly headers: RequestHeaders;
  readonly body?: Uint8Array;
  readonly upload?: boolean;
  readonly signal?: AbortSignal;
}

const utf8 = new TextEncoder();
const withCharset = (contentType: string) => `${contentType}; charset=utf-8`;

export class GambrevileApiClient extends ApiClient {
  readonly baseUrl: string;
  readonly authService: AuthService;
  readonly #init: GambrevileApiClientInit;
  readonly #cache: ApiCacheHolder | undefined;
  readonly #apiOrigin: string;

  constructor(init: GambrevileApiClientInit) {
    super(init.locale, init);
    this.#init = init;
    this.baseUrl = init.baseUrl;
    this.authService = init.authService;
    this.#cache = init.cache;
    this.#apiOrigin = new URL(init.baseUrl).origin;
  }

  /** The same client over another endpoint-cache holder. */
  copyWith(cache: ApiCacheHolder | undefined): GambrevileApiClient {
    return new GambrevileApiClient({ ...this.#init, cache });
  }

  /**
   * GET read through its record; with `auth`, the member's token goes along. An aborted `signal` ends
   * the request, and the call fails.
   */
  override async getJson<T>(
    url: string,
    record: JsonReader<T>,
    { auth = false, signal }: { auth?: boolean; signal?: AbortSignal } = {},
  ): Promise<T> {
    return record.fromJson(await this.get(url, auth, signal));
  }

  /** An anonymous read may be answered by the endpoint cache; one with `useAuth` never is. */
  protected override async get(url: string, useAuth = false, signal?: AbortSignal): Promise<ApiAnswer> {
    const headers = await this.getHeaders();
    const read = async () =>
      this.#answer(url, await this.#call(url, { method: "GET", useAuth, headers, signal }));
    if (useAuth || this.#cache === undefined) return read();
    const stored = await this.#readCache(url, headers);
    if (stored !== undefined) return stored;
    const answer = await read();
    if (answer !== undefined && !(answer instanceof ApiFileDTO)) {
      await (await this.#cache.future)?.saveEntry(url, headers, answer);
    }
    return answer;
  }

  /** POST of a record's JSON; the answer is read through its record. */
  async postJson<T>(url: string, body: JsonBody, record: JsonReader<T>): Promise<T> {
    return record.fromJson(this.#answer(url, await this.#post(url, body)));
  }

  /** POST of a record's JSON whose answer is not read: only a failure counts. */
  async post(url: string, body: JsonBody): Promise<void> {
    await this.#post(url, body);
  }

  /**
   * JSON Patch of the operations; the answer is read through its record. Fails with "Unsupported type: …"
   * before sending when an operation holds what JSON cannot carry.
   */
  async patchJson<T>(url: string, operations: readonly JsonBody[], record: JsonReader<T>): Promise<T> {
    return record.fromJson(this.#answer(url, await this.#patch(url, operations)));
  }

  /** JSON Patch whose answer is not read. */
  async patch(url: string, operations: readonly JsonBody[]): Promise<void> {
    await this.#patch(url, operations);
  }

  /** DELETE; the answer is read through its record. */
  async deleteJson<T>(url: string, record: JsonReader<T>): Promise<T> {
    return record.fromJson(this.#answer(url, await this.#delete(url)));
  }

  /** DELETE whose answer is not read. */
  async delete(url: string): Promise<void> {
    await this.#delete(url);
  }

  /** Fails with a NotAFileError (a TypeError) when the answer is not a file. */
  async getFile(url: string, { auth = false } = {}): Promise<ApiFileDTO> {
    const headers = await this.getHeaders();
    const answer = this.#answer(url, await this.#call(url, { method: "GET", useAuth: auth, headers }));
    if (!(answer instanceof ApiFileDTO)) throw new NotAFileError(url);
    return answer;
  }

  /** Multipart POST of the form's fields and files; the answer is read through its record. */
  async postMultipart<T>(
    url: string,
    fields: FormFields,
    files: readonly ApiRequestFileDTO[],
    record: JsonReader<T>,
  ): Promise<T> {
    return record.fromJson(this.#answer(url, await this.#multipart("POST", url, fields, files)));
  }

  /** Multipart PUT of the form's fields and files; the answer is read through its record. */
  async putMultipart<T>(
    url: string,
    fields: FormFields,
    files: readonly ApiRequestFileDTO[],
    record: JsonReader<T>,
  ): Promise<T> {
    return record.fromJson(this.#answer(url, await this.#multipart("PUT", url, fields, files)));
  }

  /** Signs in for the branch, the login page speaking the client's locale ("fr-CA"). */
  login(branchId: number, clearCookies: boolean): Promise<boolean> {
    return this.authService.login(branchId, this.locale.locale, clearCookies);
  }

  logout(): Promise<void> {
    return this.authService.logout();
  }

  getToken(): Promise<string | undefined> {
    return this.authService.getToken();
  }

  /**
   * Whether a member is signed in: a token is at hand. Credentials that could not be renewed because the
   * identity provider was out of reach or failing still count: only a refusal signs the member out.
   */
  async isLoggedIn(): Promise<boolean> {
    try {
      return (await this.getToken()) !== undefined;
    } catch (error) {
      if (error instanceof ApiCallException) return true;
      throw error;
    }
  }

  protected override mapSendFailure(url: string, error: unknown): unknown {
    if (error instanceof ExpirationException || error instanceof AuthorizationException) {
      return new SessionExpiredException(url);
    }
    return super.mapSendFailure(url, error);
  }

  async #post(url: string, body: JsonBody): Promise<HttpAnswer> {
    const headers = await this.getHeaders(withCharset(jsonContentType));
    const bytes = utf8.encode(stringifyJson(body.toJson()));
    return this.#call(url, { method: "POST", useAuth: true, headers, body: bytes });
  }

  async #patch(url: string, operations: readonly JsonBody[]): Promise<HttpAnswer> {
    const body = utf8.encode(encodeJsonPatchBody(operations));
    const headers = await this.getHeaders(withCharset("application/json-patch+json"));
    return this.#call(url, { method: "PATCH", useAuth: true, headers, body });
  }

  async #delete(url: string): Promise<HttpAnswer> {
    return this.#call(url, { method: "DELETE", useAuth: true, headers: await this.getHeaders() });
  }

  async #multipart(
    method: Method,
    url: string,
    fields: FormFields,
    files: readonly ApiRequestFileDTO[],
  ): Promise<HttpAnswer> {
    const form = encodeMultipart(fields.toJson(), files);
    const headers = new Map(await this.getHeaders(null)).set("Content-Type", form.contentType);
    return this.#call(url, { method, useAuth: true, headers, body: form.bytes, upload: true });
  }

  async #readCache(url: string, headers: RequestHeaders): Promise<JsonValue | undefined> {
    const cache = await this.#cache?.future;
    if (cache === undefined) return undefined;
    try {
      return await cache.getEntry(url, headers);
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      // Started, not awaited: the read does not wait for crash reporting.
      void AppLogger.error(error, error.stack, { reason: getUnparseableStringFromFormatException(error) });
      return undefined;
    }
  }

  /** Sends the request; an answer that is no success fails the call, whatever the caller reads of it. */
  async #call(url: string, send: Send): Promise<HttpAnswer> {
    const answer = await this.sendGuarded(url, async () => {
      const request = this.request(send.method, url, send.headers, send.body, {
        upload: send.upload,
        signal: send.signal,
      });
      // The token goes only to the front-office API itself, never to another origin.
      const authClient =
        send.useAuth && new URL(url).origin === this.#apiOrigin
          ? await this.authService.createClient()
          : undefined;
      return authClient
        ? authClient.send(request, (signed) => this.transport(signed))
        : this.transport(request);
    });
    if (isSuccess(answer.status)) return answer;
    const body = decodeBody(answer);
    if (answer.status === 400) {
      const firstError = firstInputError(body);
      if (firstError)
        throw new ApiInputException(url, body, firstError.errorCode, firstError.errorDescription);
    }
    throw new ApiResponseException(url, answer.status, body);
  }

  /** A successful answer's body: JSON, a file, or nothing when it is empty. */
  #answer(url: string, answer: HttpAnswer): ApiAnswer {
    if (answer.body.length === 0) return undefined;
    const disposition = new ContentDisposition(answer.headers.get("content-disposition"));
    if (disposition.isAttachment || disposition.fileName !== undefined) {
      return new ApiFileDTO(disposition.fileName, answer.body);
    }
    if (decodeBody(answer) === "") return undefined;
    return this.decodeJson(url, answer);
  }
}

/** The first error of a 400 body that is a BadRequestDTO with errors; none for any other body. */
function firstInputError(body: string) {
  try {
    return BadRequestDTO.fromJson(parseJson(body)).errors[0];
  } catch {
    return undefined;
  }
}
