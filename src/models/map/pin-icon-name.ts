/** The pictures of station, car, city, location and gift pins, in the order of their asset table. */
export const pinIconNames = [
  "city",
  "freeFloating",
  "freeFloatingActive",
  "freeFloatingDot",
  "freeFloatingElectric",
  "freeFloatingElectricActive",
  "freeFloatingElectricGift",
  "freeFloatingElectricGiftPartial",
  "freeFloatingElectricPartial",
  "freeFloatingElectricSnow",
  "freeFloatingElectricSnowActive",
  "freeFloatingElectricSnowPartial",
  "freeFloatingGift",
  "freeFloatingGiftDot",
  "freeFloatingGiftPartial",
  "freeFloatingPartial",
  "freeFloatingReturn",
  "freeFloatingReturnActive",
  "freeFloatingReturnDot",
  "freeFloatingReturnElectric",
  "freeFloatingReturnElectricActive",
  "freeFloatingReturnElectricPartial",
  "freeFloatingReturnElectricSnow",
  "freeFloatingReturnElectricSnowActive",
  "freeFloatingReturnElectricSnowPartial",
  "freeFloatingReturnPartial",
  "freeFloatingReturnSnow",
  "freeFloatingReturnSnowActive",
  "freeFloatingReturnSnowDot",
  "freeFloatingReturnSnowPartial",
  "freeFloatingSnow",
  "freeFloatingSnowActive",
  "freeFloatingSnowDot",
  "freeFloatingSnowPartial",
  "gift",
  "location",
  "station",
  "stationActive",
  "stationDot",
  "stationPartial",
  "stationReturn",
  "stationUnavailable",
  "stationZone",
  "stationZoneActive",
  "stationZoneDot",
  "stationZonePartial",
  "stationZoneUnavailable",
] as const;
export type PinIconName = (typeof pinIconNames)[number];

/** The selection circles drawn under a selected pin. */
const pinCircleNames = [
  "freeFloating",
  "freeFloatingReturn",
  "freeFloatingSnow",
  "station",
  "stationPartial",
  "stationUnavailable",
  "stationZone",
] as const;
export type PinCircleName = (typeof pinCircleNames)[number];

const snakeCase = (name: string) => name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

/** Asset name per member: the member in lower snake case ("free_floating_return_snow_dot"). */
export const pinIconAssetNames: Readonly<Record<PinIconName, string>> = Object.fromEntries(
  pinIconNames.map((name) => [name, snakeCase(name)]),
) as Record<PinIconName, string>;

export const pinCircleAssetNames: Readonly<Record<PinCircleName, string>> = Object.fromEntries(
  pinCircleNames.map((name) => [name, `${snakeCase(name)}_circle`]),
) as Record<PinCircleName, string>;

export function pinIconAssetName(name: PinIconName): string {
  return pinIconAssetNames[name];
}

export function pinCircleAssetName(name: PinCircleName): string {
  return pinCircleAssetNames[name];
}

/** Parking pictures, named by text: unavailable, and each stopover kind plain, per count and above 9. */
export const parkingIconNames: readonly string[] = [
  "parking_unavailable",
  ...["parking_stopover_allowed", "parking_stopover_prohibited"].flatMap((base) => [
    base,
    ...[..."0123456789", "over9"].map((count) => `${base}_${count}`),
  ]),
];

/** A picture shipped beside the pins that no map pin uses. */
export const stationVehicleIconName = "station_vehicle";
