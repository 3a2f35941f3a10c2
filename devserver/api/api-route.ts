// The shape of a REST endpoint of the stand-in back end. Endpoint modules export lists of these;
// api-routes.ts gathers them.
import type { AppSettings } from "../../src/platform/settings/app-settings";
import type { DataStore } from "../dataset/dataset";
import type { MemberRecord } from "../dataset/members";
import type { ServiceUrls } from "../shared/service-urls";

/**
 * "anonymous": no token is read. "optional": a token is checked when one is sent (the app sends
 * one when a member is signed in). "member": a valid token is required.
 */
export type ApiAccess = "anonymous" | "optional" | "member";

export type ApiMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export type ApiLanguage = "en" | "fr";

export interface ApiContext {
  data: DataStore;
  urls: ServiceUrls;
  settings: AppSettings;
}

export interface ApiRequest {
  params: Record<string, string>;
  query: Record<string, string | string[] | undefined>;
  body: unknown;
  /** From "Accept-Language": the first of English or French it names, English otherwise. */
  language: ApiLanguage;
  /** The signed-in member, for a call that carried a valid token. */
  member?: MemberRecord;
}

export interface ApiAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface ApiRoute {
  method: ApiMethod;
  /** Fastify form, under "/api/v2/", e.g. "/api/v2/Branch/:branchId/Setting". */
  path: string;
  access: ApiAccess;
  handle(request: ApiRequest, context: ApiContext): ApiAnswer | Promise<ApiAnswer>;
}

/** Thrown by a handler to answer with a failure. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`API failure ${status}`);
  }
}

/** A 400 whose `BadRequestDTO` names one refused field. */
export function invalidField(fieldName: string, errorDescription: string): ApiFailure {
  return new ApiFailure(400, {
    missingFields: [],
    invalidFields: [{ fieldName, errorDescription }],
    errors: [],
  });
}

export function notFound(errorDescription: string): ApiFailure {
  return new ApiFailure(404, { errors: [{ errorCode: 404, errorDescription }] });
}

/** A path segment holding a decimal id. */
export function idParam(request: ApiRequest, name: string): number {
  const text = request.params[name] ?? "";
  if (!/^\d{1,15}$/.test(text)) throw invalidField(name, `${name} must be a decimal integer`);
  return Number(text);
}

/** A query key holding a decimal id; the key is matched exactly, case included. */
export function idQuery(request: ApiRequest, key: string): number {
  const value = request.query[key];
  if (typeof value !== "string" || !/^\d{1,15}$/.test(value)) {
    throw invalidField(key, `${key} must be a decimal integer`);
  }
  return Number(value);
}

/**
 * Refuses a query key the endpoint does not know, so a known key in another casing ("cityId" for
 * "CityId") answers 400 even where the key is optional.
 */
export function onlyQueryKeys(request: ApiRequest, keys: readonly string[]): void {
  for (const key of Object.keys(request.query)) {
    if (!keys.includes(key))
      throw invalidField(key, `Unknown query key ${key}; expected one of ${keys.join(", ")}`);
  }
}

export function optionalIdQuery(request: ApiRequest, key: string): number | undefined {
  return request.query[key] === undefined ? undefined : idQuery(request, key);
}

/** An ISO-8601 instant with its zone ("Z" or an offset), as the app writes dates in queries. */
export function readInstant(text: unknown, key: string): number {
  const zoned = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,7})?)?(Z|[+-]\d{2}:\d{2})$/;
  const time = typeof text === "string" && zoned.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(time)) throw invalidField(key, `${key} must be an ISO-8601 date with its zone`);
  return time;
}

export function dateQuery(request: ApiRequest, key: string): number {
  return readInstant(textQuery(request, key), key);
}

export function optionalDateQuery(request: ApiRequest, key: string): number | undefined {
  return request.query[key] === undefined ? undefined : dateQuery(request, key);
}

export function realQuery(request: ApiRequest, key: string): number {
  const text = textQuery(request, key);
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw invalidField(key, `${key} must be a decimal number`);
  return Number(text);
}

/** A repeated key; it must be present, and a single empty value stands for the empty list. */
export function listQuery(request: ApiRequest, key: string): string[] {
  const value = request.query[key];
  if (value === undefined) throw invalidField(key, `${key} is required (empty for none)`);
  const values = (Array.isArray(value) ? value : [value]).filter((item) => item !== "");
  return values;
}

export function idListQuery(request: ApiRequest, key: string): number[] {
  return listQuery(request, key).map((item) => {
    if (!/^\d{1,15}$/.test(item)) throw invalidField(key, `${key} must hold decimal integers`);
    return Number(item);
  });
}

/** A 400 whose errors list gives the back end's reason for refusing a request that was well formed. */
export function refused(errorCode: number, errorDescription: string): ApiFailure {
  return new ApiFailure(400, {
    missingFields: [],
    invalidFields: [],
    errors: [{ errorCode, errorDescription }],
  });
}

export function forbidden(errorDescription: string): ApiFailure {
  return new ApiFailure(403, { errors: [{ errorCode: 403, errorDescription }] });
}

/** The member of a route whose access is "member": the check ran before the handler. */
export function memberOf(request: ApiRequest): MemberRecord {
  if (!request.member) throw new ApiFailure(401, undefined);
  return request.member;
}

/** A query key holding one text; the key is matched exactly, case included. */
export function textQuery(request: ApiRequest, key: string): string {
  const value = request.query[key];
  if (typeof value !== "string") throw invalidField(key, `${key} is required, once`);
  return value;
}

const cachingDurationInSec = 3600;

function hashCode(text: string): number {
  // 32-bit FNV-1a, signed like the back end's integer hash codes.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/** The caching block the back end puts at the head of its cacheable list answers. */
export function withCachingInfo<T extends object>(answer: T): { cachingInfo: object } & T {
  return {
    cachingInfo: {
      cachingDurationInSec,
      servedFromCache: false,
      cachingExpirationUTCDate: new Date(Date.now() + cachingDurationInSec * 1000).toISOString(),
      hashCode: hashCode(JSON.stringify(answer)),
    },
    ...answer,
  };
}
