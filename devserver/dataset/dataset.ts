// The stand-ins' data: built afresh and deterministically for each reset or scenario.
import { type EndpointUpdateTimes, seedEndpointUpdateTimes } from "./endpoint-updates";
import { chicagoFleet, denseChicagoFleet, type Fleet, type FleetSize, seedFleet } from "./fleet";
import { freeFloatingScenarios } from "./free-floating-scenarios";
import { type LabelRecord, seedLabels } from "./labels";
import { type LegendEntryRecord, seedLegend } from "./map-legend";
import { everyAccountWarning, type MemberAccountRecord, seedMemberAccounts } from "./member-accounts";
import { alice, type MemberRecord, seedMemberRecords } from "./members";
import { nameParkingStates } from "./parkings";
import { type BranchRecord, type CityRecord, seedBranches, seedCities } from "./regions";
import {
  type CreditRecord,
  type PassRecord,
  type RentalData,
  type RentalRecord,
  seedRentals,
} from "./rentals";
import { type IncidentRecord, type StatusComponentRecord, seedStatusComponents } from "./service-status";
import { addStationNotices } from "./station-notices";
import { statusPageScenarios } from "./status-scenarios";
import { defaultCityId, parkingZoneType, seedZones, type ZoneRecord, zoneAround } from "./zones";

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
  /** The instant the rentals' times are counted from. */
  referenceTime: number;
  /** What the stand-ins' clock adds to the machine's. */
  clockOffsetMs: number;
  zones: ZoneRecord[];
  stations: Fleet["stations"];
  vehicles: Fleet["vehicles"];
  parkings: Fleet["parkings"];
  rentals: RentalRecord[];
  credits: CreditRecord[];
  passes: PassRecord[];
  nextIds: RentalData["nextIds"];
  rentalLifeCycle: RentalData["rentalLifeCycle"];
}

/** A scenario sizes the default city's fleet, then changes the default data in place. */
export interface Scenario {
  /**
   * Replaces the default size as a whole, so a scenario gives all four numbers; without it
   * chicagoFleet applies. The other cities keep their own size.
   */
  defaultCityFleet?: FleetSize;
  /**
   * Runs last, on the finished dataset. Its return value is ignored, so changes have to be made on
   * the object passed in.
   */
  apply?: (dataset: Dataset) => void;
}

export interface SeedOptions {
  /** The seed of the generated fleet. */
  seed?: number;
  /** The stand-ins' current time (ISO-8601); the machine's when absent. */
  now?: string;
}

export const defaultSeed = 1;

export const scenarios: Readonly<Record<string, Scenario>> = {
  default: {},
  // Alice's account carries one warning of every type.
  "every-account-warning": {
    apply: (dataset) => {
      const account = dataset.memberAccounts.find((a) => a.customerId === alice.customerId);
      // Copies the shared list, so that a later change to this account's warnings leaves
      // everyAccountWarning as it was.
      if (account) account.warnings = [...everyAccountWarning];
    },
  },
  // About 2,000 stations and 5,000 cars in Chicago, for the map's benchmark.
  "dense-city": { defaultCityFleet: denseChicagoFleet },
  ...statusPageScenarios,
  ...freeFloatingScenarios,
};

export class UnknownScenarioError extends Error {
  constructor(readonly scenario: string) {
    super(`Unknown scenario "${scenario}"; known: ${Object.keys(scenarios).join(", ")}`);
  }
}

const quarterHour = 15 * 60_000;

export function createDataset(scenario = "default", options: SeedOptions = {}): Dataset {
  const chosen = scenarios[scenario];
  if (!chosen) throw new UnknownScenarioError(scenario);
  // Read once, so that without options.now the clock offset comes out as exactly 0.
  const machineNow = Date.now();
  const now = options.now === undefined ? machineNow : Date.parse(options.now);
  // Rounds down to the quarter hour: 10:37 becomes 10:30. Datasets built within the same quarter
  // hour therefore count from the same instant.
  const referenceTime = Math.floor(now / quarterHour) * quarterHour;
  const cities = seedCities();
  const zones = seedZones(cities);
  const fleet = seedFleet(cities, zones, referenceTime, {
    seed: options.seed ?? defaultSeed,
    defaultCitySize: chosen.defaultCityFleet ?? chicagoFleet,
  });
  nameParkingStates(fleet.parkings, referenceTime);
  // Gives each parking of the default city a small zone of its own, numbered 590000 plus the
  // parking's id. The fleet is already placed by now, while seedRentals below receives the same
  // array with these zones in it.
  for (const parking of fleet.parkings.filter((p) => p.cityId === defaultCityId)) {
    zones.push({
      zoneId: 590000 + parking.parkingId,
      zoneTypeId: parkingZoneType,
      branchId: 1,
      cityId: defaultCityId,
      polygons: [{ points: zoneAround(parking.location, 0.0006), holes: [] }],
      settings: [],
    });
  }
  addStationNotices(fleet.stations);
  const rentalData = seedRentals(fleet, referenceTime, zones, now);
  const dataset: Dataset = {
    scenario,
    branches: seedBranches(),
    cities,
    members: seedMemberRecords(),
    statusComponents: seedStatusComponents(),
    incidents: [],
    endpointUpdateTimes: seedEndpointUpdateTimes(),
    labels: seedLabels(),
    legend: seedLegend(),
    memberAccounts: seedMemberAccounts(),
    referenceTime,
    clockOffsetMs: now - machineNow,
    zones,
    ...fleet,
    ...rentalData,
  };
  chosen.apply?.(dataset);
  return dataset;
}

/** The data every service reads; the control API swaps it. */
export class DataStore {
  current: Dataset = createDataset();

  seed(scenario: string, options: SeedOptions = {}): Dataset {
    // Assigned only once the new dataset is complete: an unknown scenario throws first and leaves
    // the current data in place. Records taken from the previous dataset no longer belong to the
    // store afterwards.
    this.current = createDataset(scenario, options);
    return this.current;
  }

  /** The stand-ins' clock: the machine's, moved by the offset a scenario was seeded with. */
  now(): number {
    // Keeps running with the machine, unlike referenceTime, which stays fixed until the next seed.
    // A start time one hour ahead gives an offset of 3,600,000 ms.
    return Date.now() + this.current.clockOffsetMs;
  }

  findMemberByLogin(login: string): MemberRecord | undefined {
    const wanted = login.trim().toLowerCase();
    // Email addresses match in any case; a username has to be stored in lower case to match the
    // lowered input.
    return this.current.members.find((m) => m.email.toLowerCase() === wanted || m.username === wanted);
  }

  findMember(customerId: number): MemberRecord | undefined {
    return this.current.members.find((m) => m.customerId === customerId);
  }
}
