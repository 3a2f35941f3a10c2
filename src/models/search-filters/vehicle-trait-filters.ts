export interface VehicleTraitFiltersChanges {
  readonly bodyTypeIds?: readonly number[];
  readonly propulsionTypeIds?: readonly number[];
  readonly vehicleTypeIds?: readonly number[];
  readonly transmissionTypeIds?: readonly number[];
  readonly tireTypeIds?: readonly number[];
}

/** The trait ids a search asks for, one list per trait kind of the city's catalogue. */
export class VehicleTraitFilters {
  constructor(
    readonly bodyTypeIds: readonly number[],
    readonly propulsionTypeIds: readonly number[],
    readonly vehicleTypeIds: readonly number[],
    readonly transmissionTypeIds: readonly number[],
    readonly tireTypeIds: readonly number[],
  ) {
    Object.freeze(this);
  }

  static empty(): VehicleTraitFilters {
    return new VehicleTraitFilters([], [], [], [], []);
  }

  /** A list not given stays as it is. */
  copyWith(changes: VehicleTraitFiltersChanges): VehicleTraitFilters {
    return new VehicleTraitFilters(
      changes.bodyTypeIds ?? this.bodyTypeIds,
      changes.propulsionTypeIds ?? this.propulsionTypeIds,
      changes.vehicleTypeIds ?? this.vehicleTypeIds,
      changes.transmissionTypeIds ?? this.transmissionTypeIds,
      changes.tireTypeIds ?? this.tireTypeIds,
    );
  }
}
