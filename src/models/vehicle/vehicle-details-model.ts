/*
 * Puts read-only getters over a car's detail record, so that callers can read station-based and
 * free-floating cars alike. The shared getters sit in a generic base class whose type parameter
 * fixes the kind of record; the free-floating class adds those that only its record has. Each
 * getter reads the record when called, and nothing is converted or given a default, so an absent
 * value comes out as undefined.
 */
import type { VehicleFreeFloatingDetailDTO } from "../../rest/vehicle/vehicle-free-floating-detail-dto";
import type { VehicleStationBasedDetailDTO } from "../../rest/vehicle/vehicle-station-based-detail-dto";

/** What both kinds of a car's details answer, from the record as the back end sent it. */
abstract class CarDetails<D extends VehicleStationBasedDetailDTO | VehicleFreeFloatingDetailDTO> {
  constructor(readonly dto: D) {
    // Freezes the model alone. A later change to the record would show through the getters,
    // because the record is kept by reference and not copied.
    Object.freeze(this);
  }

  get vehicleId(): number | undefined {
    return this.dto.vehicleId;
  }

  get vehicleNb(): number | undefined {
    return this.dto.vehicleNb;
  }

  get make(): string | undefined {
    return this.dto.make;
  }

  get model(): string | undefined {
    return this.dto.model;
  }

  get vehiclePlate(): string | undefined {
    return this.dto.vehiclePlate;
  }

  get cityId(): number | undefined {
    return this.dto.cityId;
  }

  get vehicleTypeId(): number | undefined {
    return this.dto.vehicleTypeId;
  }

  get vehicleBodyTypeId(): number | undefined {
    return this.dto.vehicleBodyTypeId;
  }

  get vehiclePropulsionTypeId(): number | undefined {
    return this.dto.vehiclePropulsionTypeId;
  }

  get vehicleTransmissionTypeId(): number | undefined {
    return this.dto.vehicleTransmissionTypeId;
  }

  get vehicleTireTypeId(): number | undefined {
    return this.dto.vehicleTireTypeId;
  }

  /**
   * The ids only; their names have to be looked up in the accessory catalogue.
   */
  get vehicleAccessories(): readonly number[] {
    return this.dto.vehicleAccessories;
  }

  get energyLevelPercentage(): number | undefined {
    return this.dto.energyLevelPercentage;
  }

  get vehiclePromotions(): readonly number[] {
    return this.dto.vehiclePromotions;
  }
}

/** A station-based car in detail. */
export class StationBasedVehicleDetailsModel extends CarDetails<VehicleStationBasedDetailDTO> {}

/** A free-floating car in detail, with where it stands and the promotion zone it may be taken to. */
export class FreeFloatingVehicleDetailsModel extends CarDetails<VehicleFreeFloatingDetailDTO> {
  get lastUsed(): Date | undefined {
    return this.dto.lastUsed;
  }

  /**
   * The type is taken from the record's own field, so it follows any change made there.
   */
  get currentVehicleLocation(): VehicleFreeFloatingDetailDTO["currentVehicleLocation"] {
    return this.dto.currentVehicleLocation;
  }

  get relocationPromotionZoneId(): number | undefined {
    return this.dto.relocationPromotionZoneId;
  }

  get displayZone(): boolean | undefined {
    return this.dto.displayZone;
  }
}

/**
 * The shared getters work on either member; tell the two apart, for instance with instanceof,
 * before reading those of the free-floating class.
 */
export type VehicleDetailsModel = StationBasedVehicleDetailsModel | FreeFloatingVehicleDetailsModel;
