// The operator's branches and cities. Coordinates always carry a fraction, since the back end
// writes reals with one and the app's records refuse a fractional number in an integer field.

export type LanguageId = 1 | 2;

/**
 * Decimal degrees, with west as negative: Chicago's longitude is -87.6298 and Paris's is 2.3522.
 */
export interface Position {
  latitude: number;
  longitude: number;
}
/**
 * Both languages are mandatory, even where the name is the same in each. `Readonly` is checked at
 * compile time only and does not freeze the object.
 */
export type LocalizedName = Readonly<Record<"en" | "fr", string>>;

export interface BranchRecord {
  branchId: number;
  name: LocalizedName;
  areaName: LocalizedName;
  timeZone: string;
  currency: "CAD" | "USD" | "EUR" | "MAD";
  /**
   * Each seeded branch lists its own `currency` first, then any other it accepts: Montreal has
   * CAD, then USD.
   */
  receiptCurrencies: readonly string[];
  /**
   * A matter of the branch only: rentals store their distance in miles whatever the unit here, so
   * a Montreal distance needs converting to be shown in km.
   */
  distanceUnit: "km" | "miles";
  /**
   * The order varies by branch, [1, 2] for Chicago and [2, 1] for Montreal, so keep it when
   * editing. Paris has a single language.
   */
  languageIds: readonly LanguageId[];
}

export interface CityRecord {
  cityId: number;
  /**
   * Must be the id of a seeded branch; the city takes its currency and time zone from there,
   * having none of its own.
   */
  branchId: number;
  name: LocalizedName;
  /**
   * True for exactly one city of each seeded branch; a new city in an existing branch should leave
   * it false.
   */
  isDefaultBranchCity: boolean;
  center: Position;
  /**
   * Independent of the station flag below: Chicago has both services, Milwaukee only this one and
   * Evanston only stations.
   */
  hasFreeFloatingService: boolean;
  hasStationBasedService: boolean;
  minRentalDurationMinutes: number;
  rentalTimeStepMinutes: number;
  /**
   * In hours, while the minimum and the step are in minutes: 72 hours are 288 steps of 15 minutes.
   */
  maxRentalDurationHours: number;
  /**
   * Left out by `frenchRules`, so it is undefined for Paris and Lyon, and readers must handle a
   * city without it.
   */
  stationGridMaxWindowHours?: number;
  maxStartDaysAhead: number;
}

/** Host label of each branch's customer space, for every branch the operator has. */
export const branchHostLabels: Readonly<Record<number, string>> = {
  1: "toronto",
  2: "montreal",
  3: "paris",
  4: "calgary",
  7: "vancouver",
  10: "halifax",
  11: "winnipeg",
  12: "lyon",
  13: "bordeaux",
  14: "marseille",
};

/** Key of the status-page component that stands for the test environments. */
export const testEnvironmentStatusKey = 999;

/** Status-page component id per branch key: 12 lower-case letters and digits. */
export const statusComponentIds: Readonly<Record<number, string>> = Object.fromEntries(
  [...Object.keys(branchHostLabels).map(Number), testEnvironmentStatusKey].map((key) => [
    key,
    `gmbcomp${String(key).padStart(5, "0")}`,
  ]),
);

/**
 * Seeds three branches, fewer than `branchHostLabels` lists, so a key found there may have no
 * record here.
 */
export function seedBranches(): BranchRecord[] {
  return [
    {
      branchId: 1,
      name: { en: "Chicago", fr: "Chicago" },
      areaName: { en: "Illinois", fr: "Illinois" },
      timeZone: "America/Chicago",
      currency: "USD",
      receiptCurrencies: ["USD", "CAD"],
      distanceUnit: "miles",
      languageIds: [1, 2],
    },
    {
      branchId: 2,
      name: { en: "Montreal", fr: "Montréal" },
      areaName: { en: "Quebec", fr: "Québec" },
      timeZone: "America/Montreal",
      currency: "CAD",
      receiptCurrencies: ["CAD", "USD"],
      distanceUnit: "km",
      languageIds: [2, 1],
    },
    {
      branchId: 3,
      name: { en: "Paris", fr: "Paris" },
      areaName: { en: "Île-de-France", fr: "Île-de-France" },
      timeZone: "Europe/Paris",
      currency: "EUR",
      receiptCurrencies: ["EUR"],
      distanceUnit: "km",
      languageIds: [2],
    },
  ];
}

/**
 * Spread last into each North American city, so these values win over a same-named field written
 * earlier in the record. A city that needs its own limit must set it after the spread.
 */
const northAmericanRules = {
  minRentalDurationMinutes: 30,
  rentalTimeStepMinutes: 15,
  maxRentalDurationHours: 72,
  stationGridMaxWindowHours: 24,
  maxStartDaysAhead: 90,
};

/**
 * The minimum is two steps here too, 60 minutes in steps of 30, and the longest rental is seven
 * days.
 */
const frenchRules = {
  minRentalDurationMinutes: 60,
  rentalTimeStepMinutes: 30,
  maxRentalDurationHours: 168,
  maxStartDaysAhead: 60,
};

/**
 * Other seeds rely on these ids: city 59 is the default for rental plans that name none and holds
 * the named parkings, and city 12 is Bob's. Renumbering a city means changing those as well.
 */
export function seedCities(): CityRecord[] {
  return [
    {
      cityId: 59,
      branchId: 1,
      name: { en: "Chicago", fr: "Chicago" },
      isDefaultBranchCity: true,
      center: { latitude: 41.8781, longitude: -87.6298 },
      hasFreeFloatingService: true,
      hasStationBasedService: true,
      ...northAmericanRules,
    },
    {
      cityId: 61,
      branchId: 1,
      name: { en: "Evanston", fr: "Evanston" },
      isDefaultBranchCity: false,
      center: { latitude: 42.0451, longitude: -87.6877 },
      hasFreeFloatingService: false,
      hasStationBasedService: true,
      ...northAmericanRules,
    },
    {
      cityId: 62,
      branchId: 1,
      name: { en: "Milwaukee", fr: "Milwaukee" },
      isDefaultBranchCity: false,
      center: { latitude: 43.0389, longitude: -87.9065 },
      hasFreeFloatingService: true,
      hasStationBasedService: false,
      ...northAmericanRules,
    },
    {
      cityId: 12,
      branchId: 2,
      name: { en: "Montreal", fr: "Montréal" },
      isDefaultBranchCity: true,
      center: { latitude: 45.5019, longitude: -73.5674 },
      hasFreeFloatingService: true,
      hasStationBasedService: true,
      ...northAmericanRules,
    },
    {
      cityId: 14,
      branchId: 2,
      name: { en: "Quebec City", fr: "Québec" },
      isDefaultBranchCity: false,
      center: { latitude: 46.8139, longitude: -71.2082 },
      hasFreeFloatingService: false,
      hasStationBasedService: true,
      ...northAmericanRules,
    },
    {
      cityId: 80,
      branchId: 3,
      name: { en: "Paris", fr: "Paris" },
      isDefaultBranchCity: true,
      center: { latitude: 48.8566, longitude: 2.3522 },
      hasFreeFloatingService: true,
      hasStationBasedService: true,
      ...frenchRules,
    },
    {
      cityId: 81,
      branchId: 3,
      name: { en: "Lyon", fr: "Lyon" },
      isDefaultBranchCity: false,
      center: { latitude: 45.764, longitude: 4.8357 },
      hasFreeFloatingService: false,
      hasStationBasedService: true,
      ...frenchRules,
    },
  ];
}
