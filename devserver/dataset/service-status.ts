// What the public status page reports: one component per branch key, and open incidents.
import { branchHostLabels, statusComponentIds } from "./regions";

export type ComponentStatus =
  "operational" | "degraded_performance" | "partial_outage" | "major_outage" | "under_maintenance";

export interface StatusComponentRecord {
  id: string;
  name: string;
  status: ComponentStatus;
  onlyShowIfDegraded: boolean;
}

export interface IncidentUpdateRecord {
  body: string;
  /**
   * Holds `id` values of component records, not their names; a status scenario lists the one
   * component it changed.
   */
  affectedComponentIds: string[];
}

export interface IncidentRecord {
  id: string;
  name: string;
  impact: "none" | "minor" | "major" | "critical";
  updates: IncidentUpdateRecord[];
}

/**
 * `Object.entries` gives keys as strings, so each is turned back into a number to look up its
 * label. Each call builds new records, which lets a scenario overwrite `status` on one dataset's
 * component without touching another's.
 */
export function seedStatusComponents(): StatusComponentRecord[] {
  return Object.entries(statusComponentIds).map(([key, id]) => ({
    id,
    name: branchHostLabels[Number(key)] ?? "test environments",
    status: "operational",
    onlyShowIfDegraded: false,
  }));
}
