import { formatRestDate, parseRestDate } from "../../rest/rest-date";
import { FormatException, isJsonObject, type JsonValue, stringifyJson } from "../../utils/json";

/** The content of a label file, shipped or cached: when the set was made and its labels. */
export class LocalLabelsDTO {
  constructor(
    readonly lastUpdate: Date | undefined,
    readonly labels: ReadonlyMap<string, string> | undefined,
  ) {}

  /** Every key and value in its text form; a date without a zone is device-local time. */
  static fromJson(json: JsonValue): LocalLabelsDTO {
    if (!isJsonObject(json)) throw new FormatException("A label file must hold an object", "", 0);
    const { lastUpdate, labels } = json;
    if (lastUpdate !== undefined && lastUpdate !== null && typeof lastUpdate !== "string") {
      throw new FormatException('"lastUpdate" must be a date text', "", 0);
    }
    if (labels !== undefined && labels !== null && !isJsonObject(labels)) {
      throw new FormatException('"labels" must be an object', "", 0);
    }
    return new LocalLabelsDTO(
      typeof lastUpdate === "string" ? parseRestDate(lastUpdate) : undefined,
      labels ? new Map(Object.entries(labels).map(([key, value]) => [key, String(value)])) : undefined,
    );
  }

  /** Compact, "lastUpdate" (in UTC with "Z") before "labels", each only when set. */
  toJsonText(): string {
    return stringifyJson({
      ...(this.lastUpdate ? { lastUpdate: formatRestDate(this.lastUpdate) } : {}),
      ...(this.labels ? { labels: Object.fromEntries(this.labels) } : {}),
    });
  }
}
