/*
 * Checks which feature names a car is listed with, which searched ones it lacks, and which ids are
 * reported as missing from the city's catalogues. One small set of catalogues and one default car
 * serve the whole module; each table row states only what differs, and `sorted` fills in the rest
 * and turns the result into plain arrays to compare. The last block queries the same catalogues
 * directly, so changing an entry can alter the expectations of both blocks.
 */
import { VehicleAvailableAccessoryDTO } from "../../rest/vehicle/vehicle-available-accessory-dto";
import { VehicleAvailableAccessoryListDTO } from "../../rest/vehicle/vehicle-available-accessory-list-dto";
import { VehicleAvailableBodyTypeInfo } from "../../rest/vehicle/vehicle-available-body-type-info";
import { VehicleAvailablePropulsionTypeInfo } from "../../rest/vehicle/vehicle-available-propulsion-type-info";
import { VehicleAvailableTireTypeInfo } from "../../rest/vehicle/vehicle-available-tire-type-info";
import { VehicleAvailableTraitListDTO } from "../../rest/vehicle/vehicle-available-trait-list-dto";
import { VehicleAvailableTransmissionTypeInfo } from "../../rest/vehicle/vehicle-available-transmission-type-info";
import { VehicleAvailableTypeInfo } from "../../rest/vehicle/vehicle-available-type-info";
import { VehicleEServiceType } from "../../rest/vehicle/vehicle-e-service-type";
import {
  VehicleTraitFilters,
  type VehicleTraitFiltersChanges,
} from "../search-filters/vehicle-trait-filters";
import { AccessoriesModel } from "./accessories-model";
import { AvailableTraitsModel } from "./available-traits-model";
import { VehicleFeaturesSet } from "./vehicle-features-set";
import { VehicleTraits } from "./vehicle-traits";

const { freeFloating, stationBased } = VehicleEServiceType;
/**
 * Offered for both services unless told otherwise; an empty list means for neither. The id has a
 * neutral name here because each trait kind calls its id field differently, and the callbacks
 * below rename it.
 */
const entry = (id: number, name: string, usedAsFilterFor = [freeFloating, stationBased]) => ({
  localizedName: name,
  usedAsFilterFor,
  id,
});

/** Body 1 sedan, 2 wagon, 3 van; propulsion 1 petrol, 2 electric; type 1 family; gearbox 1 automatic; tyres 1 four-season, 2 winter. */
const traits = new AvailableTraitsModel(
  new VehicleAvailableTraitListDTO({
    vehicleBodyTypes: [entry(1, "Sedan"), entry(2, "Wagon", [stationBased]), entry(3, "Van")].map(
      ({ id, ...rest }) => new VehicleAvailableBodyTypeInfo({ vehicleBodyTypeId: id, ...rest }),
    ),
    vehiclePropulsionTypes: [entry(1, "Petrol"), entry(2, "Electric", [freeFloating])].map(
      ({ id, ...rest }) => new VehicleAvailablePropulsionTypeInfo({ vehiclePropulsionTypeId: id, ...rest }),
    ),
    vehicleTypes: [entry(1, "Family car", [])].map(
      ({ id, ...rest }) => new VehicleAvailableTypeInfo({ vehicleTypeId: id, ...rest }),
    ),
    vehicleTransmissionTypes: [entry(1, "Automatic")].map(
      ({ id, ...rest }) =>
        new VehicleAvailableTransmissionTypeInfo({ vehicleTransmissionTypeId: id, ...rest }),
    ),
    vehicleTireTypes: [entry(1, "Four-season tyres"), entry(2, "Winter tyres")].map(
      ({ id, ...rest }) => new VehicleAvailableTireTypeInfo({ vehicleTireTypeId: id, ...rest }),
    ),
  }),
);
/** 5 child seat, 7 bike rack, 9 roof box. */
const accessories = new AccessoriesModel(
  new VehicleAvailableAccessoryListDTO({
    accessories: [
      new VehicleAvailableAccessoryDTO({
        accessoryId: 5,
        accessoryLocalizedName: "Child seat",
        usedAsFilterFor: [stationBased],
      }),
      new VehicleAvailableAccessoryDTO({
        accessoryId: 7,
        accessoryLocalizedName: "Bike rack",
        usedAsFilterFor: [],
      }),
      new VehicleAvailableAccessoryDTO({
        accessoryId: 9,
        accessoryLocalizedName: "Roof box",
        usedAsFilterFor: [stationBased, freeFloating],
      }),
    ],
  }),
);

/** A petrol sedan, family car, automatic, winter tyres, with a child seat. */
const car = new VehicleTraits(1, 1, 1, 1, 2);

/**
 * Whatever a row leaves out takes its default in `sorted`: an empty search, the car above with
 * accessory 5, and the winter tyres named.
 */
interface Row {
  searched?: VehicleTraitFiltersChanges;
  searchedAccessories?: number[];
  carTraits?: VehicleTraits;
  carAccessories?: number[];
  hidesWinterTireName?: boolean;
}

/**
 * Builds the set for one row and collects the messages of the reported errors, in the order they
 * come.
 */
function sorted(row: Row) {
  const missing: string[] = [];
  const set = new VehicleFeaturesSet(
    {
      traits,
      searchedTraits: VehicleTraitFilters.empty().copyWith(row.searched ?? {}),
      carTraits: row.carTraits ?? car,
      accessories,
      searchedAccessoryIds: row.searchedAccessories ?? [],
      carAccessoryIds: row.carAccessories ?? [5],
      hidesWinterTireName: row.hidesWinterTireName ?? false,
    },
    (error) => missing.push(error.message),
  );
  // `missing` is filled by the callback, so it is read only after both name lists; object
  // properties are evaluated from top to bottom. Reports made while the names are worked out are
  // thus included as well.
  return { available: set.availableNames, unavailable: set.unavailableNames, missing };
}

/**
 * The default car's names: its five traits in the order of the kinds, then its accessory.
 */
const everything = ["Sedan", "Petrol", "Family car", "Automatic", "Winter tyres", "Child seat"];

describe("VehicleFeaturesSet", () => {
  // A kind counts as met when the car has one of the searched ids: 1 among 40, 1 and 41 is enough,
  // and 40 is not even reported. When unmet, the kind gives one name: of 40, 3 and 2, the unknown
  // 40 is reported, 3 gives "Van", and 2 is not listed. Accessories are judged one by one: of 9, 5
  // and 7 the car has 5, so 9 and 7 are listed, in the order searched. A trait id of 0 on the car
  // counts as none and is not reported, unlike 6 and 8, which the catalogue lacks.
  it.each<[string, Row, ReturnType<typeof sorted>]>([
    [
      "without a search: the car's names only, in kind order",
      {},
      { available: everything, unavailable: [], missing: [] },
    ],
    [
      "a searched body type met among others, even the catalogue lacks the others",
      { searched: { bodyTypeIds: [40, 1, 41] } },
      { available: everything, unavailable: [], missing: [] },
    ],
    [
      "one unmet name per trait kind: the first the catalogue knows, the unknown ones logged",
      { searched: { bodyTypeIds: [40, 3, 2], propulsionTypeIds: [2], tireTypeIds: [1] } },
      {
        available: everything,
        unavailable: ["Van", "Electric", "Four-season tyres"],
        missing: ["Body type with id 40 is missing"],
      },
    ],
    [
      "every unmet accessory, after the unmet traits; a searched one the car has is listed once",
      { searched: { transmissionTypeIds: [9], vehicleTypeIds: [1] }, searchedAccessories: [9, 5, 7] },
      {
        available: everything,
        unavailable: ["Roof box", "Bike rack"],
        missing: ["Transmission type with id 9 is missing"],
      },
    ],
    [
      "the winter tyres' name left out for the free-floating drawer, which still meets a search for them",
      { hidesWinterTireName: true, searched: { tireTypeIds: [2] } },
      {
        available: ["Sedan", "Petrol", "Family car", "Automatic", "Child seat"],
        unavailable: [],
        missing: [],
      },
    ],
    [
      "four-season tyres are still named in the free-floating drawer",
      { hidesWinterTireName: true, carTraits: new VehicleTraits(1, 1, 1, 1, 1) },
      {
        available: ["Sedan", "Petrol", "Family car", "Automatic", "Four-season tyres", "Child seat"],
        unavailable: [],
        missing: [],
      },
    ],
    [
      "no name for a trait of 0 or none; ids the catalogue lacks on the car are logged and skipped",
      { carTraits: new VehicleTraits(0, undefined, 6, 1, 8), carAccessories: [5, 12] },
      {
        available: ["Automatic", "Child seat"],
        unavailable: [],
        missing: [
          "Vehicle type with id 6 is missing",
          "Tire type with id 8 is missing",
          "Accessory with id 12 is missing",
        ],
      },
    ],
  ])("%s", (_case, row, expected) => {
    // Compares all three lists with their order, so an unexpected report fails a row just as a
    // wrong name does.
    expect(sorted(row)).toEqual(expected);
  });
});

describe("the catalogue models", () => {
  it("offer a service's filters kind after kind, in catalogue order", () => {
    // Kind, id and name in one string, so that a single comparison covers content and order.
    const offered = (service: VehicleEServiceType) =>
      traits.getTraitFilterOptions(service).map((option) => `${option.type} ${option.id} ${option.name}`);
    // "Electric" is absent because it is offered for free-floating only, and "Family car" because
    // its list of services is empty. Both still have names for a car that has them.
    expect(offered(stationBased)).toEqual([
      "vehicleBodyType 1 Sedan",
      "vehicleBodyType 2 Wagon",
      "vehicleBodyType 3 Van",
      "propulsionType 1 Petrol",
      "transmissionType 1 Automatic",
      "tireType 1 Four-season tyres",
      "tireType 2 Winter tyres",
    ]);
    // The counterpart: the wagon is a filter for station-based cars alone.
    expect(offered(freeFloating)).not.toContain("vehicleBodyType 2 Wagon");
    // A trait list built without any catalogues has to give no options rather than throw.
    expect(
      new AvailableTraitsModel(new VehicleAvailableTraitListDTO()).getTraitFilterOptions(freeFloating),
    ).toEqual([]);
    // The child seat is for station-based only and the bike rack for neither service, which leaves
    // the roof box.
    expect(
      accessories.getAccessoriesForServiceTypeFilters(freeFloating).map((accessory) => accessory.accessoryId),
    ).toEqual([9]);
    expect(traits.getTireTypeNameById(2)).toBe("Winter tyres");
    // Ids belong to a kind: 2 is a body, a propulsion and a tyre in these catalogues, but no
    // vehicle type, so the lookup must not stray into another kind.
    expect(traits.getVehicleTypeNameById(2)).toBeUndefined();
  });
});
