/** The kinds of a city's zones the app tells apart, by their zone-type id. */
export const CityZoneType = {
  freeFloatingZone: 1,
  parkingZone: 4,
  parkingMeterUsageZone: 5,
} as const;
export type CityZoneType = (typeof CityZoneType)[keyof typeof CityZoneType];
