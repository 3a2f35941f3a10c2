// The stand-ins' data: built afresh and deterministically for each reset or scenario.
import { type EndpointUpdateTimes, seedEndpointUpdateTimes } from "./endpoint-updates";
import { type LabelRecord, seedLabels } from "./labels";
import { type LegendEntryRecord, seedLegend } from "./map-legend";
import { type MemberAccountRecord, seedMemberAccounts } from "./member-accounts";
import { type MemberRecord, seedMemberRecords } from "./members";
import { type BranchRecord, type CityRecord, seedBranches, seedCities } from "./regions";
import { type IncidentRecord, type StatusComponentRecord, seedStatusComponents } from "./service-status";
import { statusPageScenarios } from "./status-scenarios";

export interface Dataset {
  scenario: string;
  branches: BranchRecord[];
  cities: CityRecord[];
  members: MemberRecord[];
  statusComponents: StatusComponentRecord[];
  incidents: IncidentRecord[];
  endpointUpdateTimes: EndpointUpdateTimes;
  labels: LabelRecord[];
  legend: LegendEntryRecord[];
  memberAccounts: MemberAccountRecord[];
}

/** A scenario changes the default data in place. */
export type Scenario = (dataset: Dataset) => void;

export const scenarios: Readonly<Record<string, Scenario>> = {
  default: () => {},
  ...statusPageScenarios,
};

export class UnknownScenarioError extends Error {
  constructor(readonly scenario: string) {
    super(`Unknown scenario "${scenario}"; known: ${Object.keys(scenarios).join(", ")}`);
  }
}

export function createDataset(scenario = "default"): Dataset {
  const apply = scenarios[scenario];
  if (!apply) throw new UnknownScenarioError(scenario);
  const dataset: Dataset = {
    scenario,
    branches: seedBranches(),
    cities: seedCities(),
    members: seedMemberRecords(),
    statusComponents: seedStatusComponents(),
    incidents: [],
    endpointUpdateTimes: seedEndpointUpdateTimes(),
    labels: seedLabels(),
    legend: seedLegend(),
    memberAccounts: seedMemberAccounts(),
  };
  apply(dataset);
  return dataset;
}

/** The data every service reads; the control API swaps it. */
export class DataStore {
  current: Dataset = createDataset();

  seed(scenario: string): Dataset {
    this.current = createDataset(scenario);
    return this.current;
  }

  findMemberByLogin(login: string): MemberRecord | undefined {
    const wanted = login.trim().toLowerCase();
    return this.current.members.find((m) => m.email.toLowerCase() === wanted || m.username === wanted);
  }

  findMember(customerId: number): MemberRecord | undefined {
    return this.current.members.find((m) => m.customerId === customerId);
  }
}
