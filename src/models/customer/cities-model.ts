import type { BranchAvailableCityDTO } from "../../rest/branch/branch-available-city-dto";
import type { BranchAvailableCityListDTO } from "../../rest/branch/branch-available-city-list-dto";

/** The cities offered; equal, and hashed alike, as the list they wrap. */
export class CitiesModel {
  constructor(readonly cities: BranchAvailableCityListDTO) {
    Object.freeze(this);
  }

  /** The first city of that id. */
  getById(cityId: number): BranchAvailableCityDTO | undefined {
    return this.cities.cities.find((city) => city.cityId === cityId);
  }

  /** The first default city of branch 1. */
  getDefault(): BranchAvailableCityDTO | undefined {
    return this.cities.cities.find((city) => city.branchId === 1 && city.isDefaultBranchCity === true);
  }

  equals(other: unknown): boolean {
    return other instanceof CitiesModel && this.cities.equals(other.cities);
  }

  hashCode(): bigint {
    return this.cities.hashCode();
  }
}
