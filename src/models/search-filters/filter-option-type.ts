/** The kinds of option a search chip adds or removes, each naming one list of the filters. */
export enum FilterOptionType {
  vehicleBodyType = "vehicleBodyType",
  propulsionType = "propulsionType",
  vehicleType = "vehicleType",
  transmissionType = "transmissionType",
  tireType = "tireType",
  accessory = "accessory",
  promotion = "promotion",
}
