/** The trait ids a car's availability or details record carries. */
export interface CarTraitIds {
  readonly vehicleBodyTypeId?: number;
  readonly vehiclePropulsionTypeId?: number;
  readonly vehicleTypeId?: number;
  readonly vehicleTransmissionTypeId?: number;
  readonly vehicleTireTypeId?: number;
}

/** One car's traits, an id per trait kind. */
export class VehicleTraits {
  constructor(
    readonly bodyTypeId?: number,
    readonly propulsionTypeId?: number,
    readonly vehicleTypeId?: number,
    readonly transmissionTypeId?: number,
    readonly tireTypeId?: number,
  ) {
    Object.freeze(this);
  }

  static ofCar(car: CarTraitIds): VehicleTraits {
    return new VehicleTraits(
      car.vehicleBodyTypeId,
      car.vehiclePropulsionTypeId,
      car.vehicleTypeId,
      car.vehicleTransmissionTypeId,
      car.vehicleTireTypeId,
    );
  }
}
