// The shape of a REST endpoint of the stand-in back end. Endpoint modules export lists of these;
// api-routes.ts gathers them.
import type { AppSettings } from "../src/platform/settings/app-settings";
import type { DataStore } from "./dataset/dataset";
import type { MemberRecord } from "./dataset/members";
import type { ServiceUrls } from "./service-urls";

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
