import type { BranchAvailableCityDTO } from "../../rest/branch/branch-available-city-dto";
import type { CitiesModel } from "../customer/cities-model";

/** The empty map's chips: the member's city, and all cities when there are several. */
export interface EmptyMapChips {
  readonly homeCity: boolean;
  readonly allCities: boolean;
}

/**
 * Both chips need the city list. The home city shows for a member, or when there are fewer than two
 * cities; all cities when there are at least two. The sign-in state is none until known.
 */
export function emptyMapChips(
  isSignedIn: boolean | undefined,
  cities: CitiesModel | undefined,
): EmptyMapChips {
  if (!cities) return { homeCity: false, allCities: false };
  const several = cities.cities.cities.length >= 2;
  return { homeCity: isSignedIn === true || !several, allCities: several };
}

/**
 * The city the home chip moves to: the member's own city; else the default city of the member's
 * branch (branch 1 for a visitor); else the list's first city.
 */
export function homeCityOf(
  cities: CitiesModel,
  member: { readonly cityId?: number; readonly branchId?: number } | undefined,
): BranchAvailableCityDTO | undefined {
  const own = member?.cityId === undefined ? undefined : cities.getById(member.cityId);
  if (own) return own;
  const branchId = member?.branchId ?? 1;
  const list = cities.cities.cities;
  return list.find((city) => city.branchId === branchId && city.isDefaultBranchCity === true) ?? list[0];
}

/** The city with this id is shown from further out than every other. */
const wideCityId = 103;

export const homeCityZoom = (cityId: number | undefined): number => (cityId === wideCityId ? 8.1 : 13.5);

export const allCitiesZoom = 4;
