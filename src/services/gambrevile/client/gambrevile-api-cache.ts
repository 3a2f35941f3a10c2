// Anonymous answers of the endpoints the back end lists as cacheable, kept in one JSON file per branch
// and city and served again while the back end reports no later change of their data. Freshness is
// judged by the server's own times only: each item keeps the update time its endpoint had when it was
// fetched, so the device's clock plays no part.
import type { FileStore } from "../../../platform/file-store/file-store";
import type { EndpointLastUpdateInfoDTO } from "../../../rest/generalapi/endpoint-last-update-info-dto";
import type { EndpointLastUpdateInfoListDTO } from "../../../rest/generalapi/endpoint-last-update-info-list-dto";
import { formatRestDate, parseRestDate } from "../../../rest/rest-date";
import { currentUtcDate } from "../../../utils/date";
import { isJsonObject, type JsonValue, parseJson, stringifyJson } from "../../../utils/json";
import type { RequestHeaders } from "../../api/api-client";
import { AppLogger } from "../../platform/app-logger";

export interface GambrevileApiCacheItem {
  /** The full request URL, as sent. */
  readonly url: string;
  /** The request headers the answer was fetched with. */
  readonly headers: Readonly<Record<string, string>>;
  /** When it was stored (UTC ISO-8601); informative only. */
  readonly dateCached: string;
  /** The endpoint's last change on the server when the answer was fetched, or null when none was given. */
  readonly lastUpdatedOnServer: string | null;
  /** The decoded answer, as JSON text again. */
  readonly value: string;
}

const sameHeaders = (a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean => {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key])
  );
};

const isText = (value: unknown): value is string => typeof value === "string";

function readItem(json: unknown): GambrevileApiCacheItem {
  if (!isJsonObject(json)) throw new TypeError("A cache item is not a JSON object");
  const { url, headers, dateCached, lastUpdatedOnServer = null, value } = json;
  const headersOk = isJsonObject(headers) && Object.values(headers).every(isText);
  if (!isText(url) || !headersOk || !isText(dateCached) || !isText(value)) {
    throw new TypeError("A cache item lacks one of its texts");
  }
  if (lastUpdatedOnServer !== null && !isText(lastUpdatedOnServer)) {
    throw new TypeError('A cache item\'s "lastUpdatedOnServer" is not a text');
  }
  return { url, headers: headers as Record<string, string>, dateCached, lastUpdatedOnServer, value };
}

// Started, not awaited: a read or a save never waits for crash reporting to be posted.
function logged(error: unknown, reason: string): void {
  void AppLogger.error(error, error instanceof Error ? error.stack : undefined, { reason });
}

export class GambrevileApiCache {
  readonly updateInfos: EndpointLastUpdateInfoListDTO;
  readonly branchId: number;
  readonly cityId: number;
  readonly #fileStore: FileStore;
  #items: Promise<GambrevileApiCacheItem[]> | undefined;
  #writes: Promise<void> = Promise.resolve();

  constructor(
    updateInfos: EndpointLastUpdateInfoListDTO,
    branchId: number,
    cityId: number,
    fileStore: FileStore,
  ) {
    this.updateInfos = updateInfos;
    this.branchId = branchId;
    this.cityId = cityId;
    this.#fileStore = fileStore;
  }

  /** The file's name in the documents directory. */
  get fileName(): string {
    return `cache-${this.branchId}-${this.cityId}.json`;
  }

  /** Path, "?" and query, "#" and fragment, without the leading "/": how `infoUrl` names an endpoint. */
  static getPath(url: string): string {
    const { pathname, search, hash } = new URL(url);
    return `${pathname}${search}${hash}`.slice(1);
  }

  /**
   * The stored answer to serve, or none. Fails with the JSON reader's FormatException when the stored
   * value no longer reads.
   */
  async getEntry(url: string, headers: RequestHeaders): Promise<JsonValue | undefined> {
    const info = this.#infoOf(url);
    if (info === undefined) return undefined;
    const key = Object.fromEntries(headers);
    const item = (await this.#load()).find(
      (stored) => stored.url === url && sameHeaders(stored.headers, key),
    );
    if (item === undefined || !isFresh(item, info)) return undefined;
    return parseJson(item.value);
  }

  /**
   * Stores an answer of a listed endpoint; an answer that JSON cannot write again and a failure to
   * write the file are logged, never raised.
   */
  async saveEntry(url: string, headers: RequestHeaders, value: JsonValue): Promise<void> {
    const info = this.#infoOf(url);
    if (info === undefined) return;
    let text: string;
    try {
      // A number beyond the range of a real under a key no record reads is Infinity here.
      text = stringifyJson(value);
    } catch (error) {
      logged(error, `An answer of ${GambrevileApiCache.getPath(url)} cannot be stored`);
      return;
    }
    const key = Object.fromEntries(headers);
    const items = await this.#load();
    // Items fetched with other headers (another language, an earlier app version) are never served
    // again by this app: they go, with the earlier answer to this request.
    const kept = items.filter((stored) => sameHeaders(stored.headers, key) && stored.url !== url);
    kept.push({
      url,
      headers: key,
      dateCached: formatRestDate(currentUtcDate()),
      lastUpdatedOnServer: info.lastUpdatedOnServer ? formatRestDate(info.lastUpdatedOnServer) : null,
      value: text,
    });
    items.splice(0, items.length, ...kept);
    await this.#write(JSON.stringify(items));
  }

  #infoOf(url: string): EndpointLastUpdateInfoDTO | undefined {
    const path = GambrevileApiCache.getPath(url);
    return this.updateInfos.lastUpdateInfos.find((info) => info.infoUrl === path);
  }

  // One reading of the file, shared by every first use.
  #load(): Promise<GambrevileApiCacheItem[]> {
    this.#items ??= this.#read();
    return this.#items;
  }

  async #read(): Promise<GambrevileApiCacheItem[]> {
    let text: string | null;
    try {
      text = await this.#fileStore.readText("documents", this.fileName);
    } catch (error) {
      logged(error, `The endpoint cache ${this.fileName} could not be read`);
      text = "";
    }
    if (text === null || text === "") return [];
    try {
      const list = JSON.parse(text);
      if (!Array.isArray(list)) throw new TypeError("The endpoint cache is not a JSON array");
      return list.map(readItem);
    } catch (error) {
      logged(error, `The endpoint cache ${this.fileName} is unreadable and starts again empty`);
      return [];
    }
  }

  // Writes one after another, each of the whole list as it stood, so the last holds every item.
  #write(text: string): Promise<void> {
    this.#writes = this.#writes.then(async () => {
      try {
        await this.#fileStore.writeText("documents", this.fileName, text);
      } catch (error) {
        logged(error, `The endpoint cache ${this.fileName} could not be written`);
      }
    });
    return this.#writes;
  }
}

/** Served only while the endpoint reports no change since the item's fetch; with no time at all it is stale. */
function isFresh(item: GambrevileApiCacheItem, info: EndpointLastUpdateInfoDTO): boolean {
  if (info.lastUpdatedOnServer === undefined || item.lastUpdatedOnServer === null) return false;
  try {
    return parseRestDate(item.lastUpdatedOnServer).getTime() >= info.lastUpdatedOnServer.getTime();
  } catch {
    return false;
  }
}
