// The status page's summary document, in the status-page service's JSON form.
import type { Dataset } from "../dataset/dataset";
import { statusPagePlaceholder } from "../dataset/status-scenarios";

// Status pages stamp their documents; a fixed instant keeps the answers deterministic.
const publishedAt = "2025-01-06T12:00:00.000Z";

/**
 * Builds a plain object from the dataset passed in and keeps nothing between calls. The same page
 * URL goes into the page entry, the incident links and the update texts, so these agree with one
 * another.
 */
export function statusSummary(dataset: Dataset, pageUrl: string): object {
  // Positions count from 1: the first component, at index 0, gets 1.
  const components = dataset.statusComponents.map((component, position) => ({
    id: component.id,
    name: component.name,
    status: component.status,
    created_at: publishedAt,
    updated_at: publishedAt,
    position: position + 1,
    description: null,
    showcase: false,
    start_date: null,
    group_id: null,
    page_id: "gambrevilepg",
    group: false,
    only_show_if_degraded: component.onlyShowIfDegraded,
  }));
  // Update ids derive from the incident's id and a count from 1, so the second update of incident
  // "x" is "xu2".
  const incidents = dataset.incidents.map((incident) => ({
    id: incident.id,
    name: incident.name,
    status: "investigating",
    created_at: publishedAt,
    updated_at: publishedAt,
    monitoring_at: null,
    resolved_at: null,
    impact: incident.impact,
    shortlink: `${pageUrl}/incidents/${incident.id}`,
    started_at: publishedAt,
    page_id: "gambrevilepg",
    incident_updates: incident.updates.map((update, index) => ({
      id: `${incident.id}u${index + 1}`,
      status: "investigating",
      body: update.body.replaceAll(statusPagePlaceholder, pageUrl),
      incident_id: incident.id,
      created_at: publishedAt,
      updated_at: publishedAt,
      display_at: publishedAt,
      affected_components: update.affectedComponentIds.map((code) => {
        // A code with no matching component keeps the code as its name, and its new_status is
        // undefined, which JSON leaves out.
        const component = dataset.statusComponents.find((c) => c.id === code);
        return {
          code,
          name: component?.name ?? code,
          old_status: "operational",
          new_status: component?.status,
        };
      }),
      deliver_notifications: true,
    })),
  }));
  // Only component states decide the overall indicator: an incident whose components are all
  // operational leaves it at "none", as does an empty component list.
  const degraded = dataset.statusComponents.some((c) => c.status !== "operational");
  return {
    page: {
      id: "gambrevilepg",
      name: "Gambrevile",
      url: pageUrl,
      time_zone: "Etc/UTC",
      updated_at: publishedAt,
    },
    components,
    incidents,
    scheduled_maintenances: [],
    status: degraded
      ? { indicator: "minor", description: "Minor Service Outage" }
      : { indicator: "none", description: "All Systems Operational" },
  };
}
