import type { CitySettingListDTO } from "../../rest/city/city-setting-list-dto";
import { FormatException } from "../../utils/json";

/** The city settings the app reads, by id; their values are texts of the kind named. */
export const CitySettingId = {
  /** Truth value: the city offers free-floating cars. */
  hasFreeFloatingService: 19,
  /** Truth value: the city offers station-based cars. */
  hasStationBasedService: 20,
  /** Minutes: the shortest booking. */
  minRentalDurationMinutes: 27,
  /** Minutes: the granularity of booking times. */
  rentalTimeStepMinutes: 28,
  /** Hours: the longest booking. */
  maxRentalDurationHours: 42,
  /** Hours, optional: the longest window of the station grid. */
  stationGridMaxWindowHours: 47,
  /** Days: how far ahead a booking may start. */
  maxStartDaysAhead: 51,
  /** URL of the sign-up page. */
  joinUrl: 63,
  /** URL of the menu's help page. */
  helpUrl: 69,
  /** URL of the free-floating parking guide. */
  parkingGuideUrl: 75,
  /** URL of the menu's insurance page. */
  insuranceUrl: 88,
} as const;
export type CitySettingId = (typeof CitySettingId)[keyof typeof CitySettingId];

const decimalInteger = /^[+-]?\d+$/;

/** A decimal integer text; anything else, or a value beyond the safe range, is a format error. */
function parseDecimalInteger(text: string): number {
  const value = Number(text);
  if (!decimalInteger.test(text) || !Number.isSafeInteger(value)) {
    throw new FormatException(`Invalid decimal integer: "${text}"`, text, 0);
  }
  return value;
}

/** A city's settings as the back end sent them. */
export class CitySettingsModel {
  constructor(readonly settings: CitySettingListDTO) {
    Object.freeze(this);
  }

  /** The value of the first setting of that id. */
  getSetting(citySettingId: number): string | undefined {
    return this.settings.citySettings.find((setting) => setting.citySettingId === citySettingId)?.value;
  }

  /** Exactly the text "true" is true; none when the setting or its value is absent. */
  getBoolSetting(citySettingId: number): boolean | undefined {
    const value = this.getSetting(citySettingId);
    return value === undefined ? undefined : value === "true";
  }

  /** Fails with a FormatException when the value is not a decimal integer. */
  getIntSetting(citySettingId: number): number | undefined {
    const value = this.getSetting(citySettingId);
    return value === undefined ? undefined : parseDecimalInteger(value);
  }

  /** None when either service setting is absent. */
  get hasBothServices(): boolean | undefined {
    const freeFloating = this.getBoolSetting(CitySettingId.hasFreeFloatingService);
    const stationBased = this.getBoolSetting(CitySettingId.hasStationBasedService);
    if (freeFloating === undefined || stationBased === undefined) return undefined;
    return freeFloating && stationBased;
  }
}
