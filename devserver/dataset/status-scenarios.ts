// Status-page scenarios: one branch's component in each state the app tells apart, with an incident
// whose update carries English and French texts and learn-more addresses. The addresses name the
// status page as "{statusPage}", which the summary replaces with the page's own address.
import type { Dataset, Scenario } from "./dataset";
import type { ComponentStatus } from "./service-status";

export const statusPagePlaceholder = "{statusPage}";

interface StatusScenario {
  status: ComponentStatus;
  impact: "none" | "minor" | "major" | "critical";
  name: string;
  en: string;
  fr: string;
}

const statusScenarios: Record<string, StatusScenario> = {
  "degraded-service": {
    status: "degraded_performance",
    impact: "minor",
    name: "Slow unlocking",
    en: "Unlocking cars may take longer than usual.",
    fr: "Le déverrouillage des autos peut être plus long que d’habitude.",
  },
  "partial-outage": {
    status: "partial_outage",
    impact: "major",
    name: "Bookings unavailable downtown",
    en: "Some cars downtown cannot be booked right now.",
    fr: "Certaines autos du centre-ville ne peuvent pas être réservées pour le moment.",
  },
  "major-outage": {
    status: "major_outage",
    impact: "critical",
    name: "Service down",
    en: "Our service is down. We are working to bring it back.",
    fr: "Notre service est interrompu. Nous travaillons à le rétablir.",
  },
  maintenance: {
    status: "under_maintenance",
    impact: "none",
    name: "Planned maintenance",
    en: "Planned maintenance until 6 a.m.",
    fr: "Maintenance planifiée jusqu’à 6 h.",
  },
};

/** Puts the component of `branchName` in the scenario's state, with its incident. */
function statusScenario(id: number, scenario: StatusScenario, branchName = "toronto"): Scenario {
  return {
    apply: (dataset: Dataset) => {
      const component = dataset.statusComponents.find((c) => c.name === branchName);
      if (!component) return;
      component.status = scenario.status;
      const incidentId = `incident${String(id).padStart(4, "0")}`;
      const page = `${statusPagePlaceholder}/incidents/${incidentId}`;
      dataset.incidents.push({
        id: incidentId,
        name: scenario.name,
        impact: scenario.impact,
        updates: [
          {
            body: `EN: ${scenario.en} ENURL: ${page}?lang=en FR: ${scenario.fr} FRURL: ${page}?lang=fr`,
            affectedComponentIds: [component.id],
          },
        ],
      });
    },
  };
}

export const statusPageScenarios: Readonly<Record<string, Scenario>> = Object.fromEntries(
  Object.entries(statusScenarios).map(([name, scenario], index) => [
    name,
    statusScenario(index + 1, scenario),
  ]),
);
