/*
 * Checks the rules for a map with nothing to show: which chips are offered, which city counts as
 * home and how close the map zooms to it. The cases share two small city lists, and cities are
 * told apart by id alone, as all have the same centre.
 */
import { BranchAvailableCityDTO } from "../../rest/branch/branch-available-city-dto";
import { BranchAvailableCityListDTO } from "../../rest/branch/branch-available-city-list-dto";
import { BranchLocationDTO } from "../../rest/branch/branch-location-dto";
import { CitiesModel } from "../customer/cities-model";
import { emptyMapChips, homeCityOf, homeCityZoom } from "./empty-map-content-rules";

const city = (cityId: number, branchId: number, isDefaultBranchCity = false) =>
  new BranchAvailableCityDTO({
    cityId,
    branchId,
    isDefaultBranchCity,
    cityCenterLocation: new BranchLocationDTO({ latitude: 41.88, longitude: -87.63 }),
  });
const citiesOf = (...list: BranchAvailableCityDTO[]) =>
  new CitiesModel(new BranchAvailableCityListDTO({ cities: list }));

const one = citiesOf(city(59, 1, true));
/**
 * Branch 2 has a default, 103, and an ordinary city, 60, so an own city can be told from its
 * branch's default. Branch 3 has no city here.
 */
const several = citiesOf(city(59, 1, true), city(103, 2, true), city(60, 2));

describe("the empty map's chips", () => {
  // The last two columns are the home-city chip and the all-cities chip. The latter needs more
  // than one city; with several, only a signed-in member gets the home chip as well. An unknown
  // sign-in state counts as a visitor, and without a list neither chip shows.
  it.each<[string, boolean | undefined, CitiesModel | undefined, boolean, boolean]>([
    ["a visitor with one city", false, one, true, false],
    ["a visitor with several cities", false, several, false, true],
    ["a member with several cities", true, several, true, true],
    ["a member with one city", true, one, true, false],
    ["the sign-in state not known yet, several cities", undefined, several, false, true],
    ["no city list yet, a visitor", false, undefined, false, false],
    ["no city list yet, a member", true, undefined, false, false],
  ])("%s", (_, signedIn, cities, homeCity, allCities) => {
    expect(emptyMapChips(signedIn, cities)).toEqual({ homeCity, allCities });
  });
});

describe("the home city", () => {
  // The rows follow the order of fallback: the member's own city if listed, then the default of
  // the member's branch, or of branch 1 for a visitor, then the first city in the list.
  it.each<[string, { cityId?: number; branchId?: number } | undefined, CitiesModel, number | undefined]>([
    ["the member's own city", { cityId: 60, branchId: 2 }, several, 60],
    ["an own city the list lacks: the branch's default", { cityId: 61, branchId: 2 }, several, 103],
    ["a visitor: branch 1's default", undefined, several, 59],
    ["a branch without a default: the list's first city", { branchId: 3 }, several, 59],
    ["a list without any default: its first city", undefined, citiesOf(city(60, 2), city(103, 2)), 60],
    ["an empty list: none", undefined, citiesOf(), undefined],
  ])("%s", (_, member, cities, cityId) => {
    expect(homeCityOf(cities, member)?.cityId).toBe(cityId);
  });

  // A smaller zoom shows a wider area; an unknown city gets the same 13.5 as an ordinary one.
  it("is shown from further out for city 103 alone", () => {
    expect([homeCityZoom(103), homeCityZoom(59), homeCityZoom(undefined)]).toEqual([8.1, 13.5, 13.5]);
  });
});
