// The parts of the status page's summary document the app reads. Every key below is required with its
// JSON type; other keys are ignored. A document that breaks this cannot be read at all.
import { FormatException, isJsonObject } from "../../utils/json";

type JsonRecord = Readonly<Record<string, unknown>>;

/**
 * Checks the shape before a field is read. `record` names the DTO, so the message says which level
 * of the nested document broke.
 */
function objectOf(json: unknown, record: string): JsonRecord {
  if (!isJsonObject(json)) throw new FormatException(`${record}: not a JSON object`);
  return json;
}

/**
 * The one place where a key's presence and type are checked. A missing key reads as undefined,
 * which fails the string, boolean and array guards alike, so an absent key and a wrongly typed one
 * give the same error, and so does null.
 */
function field<T>(
  json: JsonRecord,
  record: string,
  key: string,
  is: (v: unknown) => v is T,
  kind: string,
): T {
  const value = json[key];
  if (!is(value)) throw new FormatException(`${record}: "${key}" must be a ${kind}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === "string";
const isBoolean = (v: unknown): v is boolean => typeof v === "boolean";
const isArray = (v: unknown): v is readonly unknown[] => Array.isArray(v);

const text = (json: JsonRecord, record: string, key: string) => field(json, record, key, isString, "string");
/**
 * Reads the items in document order; an empty list is accepted. The first item that `read` refuses
 * throws out of `map`, so one bad entry fails the whole document rather than being dropped.
 */
const list = <T>(json: JsonRecord, record: string, key: string, read: (item: unknown) => T): T[] =>
  field(json, record, key, isArray, "list").map(read);

export class AffectedComponentDTO {
  constructor(readonly code: string) {}

  static fromJson(json: unknown): AffectedComponentDTO {
    return new AffectedComponentDTO(
      text(objectOf(json, "AffectedComponentDTO"), "AffectedComponentDTO", "code"),
    );
  }

  toJson(): object {
    return { code: this.code };
  }
}

export class IncidentUpdateDTO {
  constructor(
    readonly affectedComponents: readonly AffectedComponentDTO[],
    readonly body: string,
  ) {}

  /**
   * The static readers are handed to `list` unbound, which works because they name their class
   * instead of using `this`. Keep it so when adding one.
   */
  static fromJson(json: unknown): IncidentUpdateDTO {
    const name = "IncidentUpdateDTO";
    const o = objectOf(json, name);
    return new IncidentUpdateDTO(
      list(o, name, "affected_components", AffectedComponentDTO.fromJson),
      text(o, name, "body"),
    );
  }

  toJson(): object {
    return { affected_components: this.affectedComponents.map((c) => c.toJson()), body: this.body };
  }
}

export class IncidentDTO {
  constructor(readonly incidentUpdates: readonly IncidentUpdateDTO[]) {}

  static fromJson(json: unknown): IncidentDTO {
    const name = "IncidentDTO";
    return new IncidentDTO(list(objectOf(json, name), name, "incident_updates", IncidentUpdateDTO.fromJson));
  }

  toJson(): object {
    return { incident_updates: this.incidentUpdates.map((u) => u.toJson()) };
  }
}

/**
 * `status` stays the raw text here: a string the app does not know still parses, and
 * `serviceStatusTypeOf` answers undefined for it.
 */
export class ComponentDTO {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly onlyShowIfDegraded: boolean,
  ) {}

  static fromJson(json: unknown): ComponentDTO {
    const name = "ComponentDTO";
    const o = objectOf(json, name);
    return new ComponentDTO(
      text(o, name, "id"),
      text(o, name, "status"),
      field(o, name, "only_show_if_degraded", isBoolean, "boolean"),
    );
  }

  /**
   * The snake_case keys must stay the same as those `fromJson` reads, or written JSON could not be
   * read back.
   */
  toJson(): object {
    return { id: this.id, status: this.status, only_show_if_degraded: this.onlyShowIfDegraded };
  }
}

/**
 * The root of the document. Reading it runs the nested readers down to the affected components, so
 * an instance exists only when every level passed.
 */
export class ServiceStatusDTO {
  constructor(
    readonly components: readonly ComponentDTO[],
    readonly incidents: readonly IncidentDTO[],
  ) {}

  static fromJson(json: unknown): ServiceStatusDTO {
    const name = "ServiceStatusDTO";
    const o = objectOf(json, name);
    return new ServiceStatusDTO(
      list(o, name, "components", ComponentDTO.fromJson),
      list(o, name, "incidents", IncidentDTO.fromJson),
    );
  }

  toJson(): object {
    return {
      components: this.components.map((c) => c.toJson()),
      incidents: this.incidents.map((i) => i.toJson()),
    };
  }
}
