// A small city with one item of every kind the map draws, behind every holder the pin layers read,
// so that a test chooses only the map mode, the region, the route and the settings.

import { CitiesModel } from "../models/customer/cities-model";
import { FreeFloatingsModel } from "../models/map/free-floatings-model";
import { MapMode } from "../models/map/map-mode";
import { MapSettingsModel } from "../models/map/map-settings-model";
import { ParkingsModel } from "../models/map/parkings-model";
import type { RegionModel } from "../models/map/region-model";
import { StationAvailabilitiesModel } from "../models/map/station-availabilities-model";
import { StationsModel } from "../models/map/stations-model";
import type { RentalDetailsModel } from "../models/rental/rental-details-model";
import { SelectedRentalModel } from "../models/rental/selected-rental-model";
import { FreeFloatingFiltersModel } from "../models/search-filters/free-floating-filters-model";
import { ServiceType } from "../models/search-filters/service-type";
import { StationBasedFiltersModel } from "../models/search-filters/station-based-filters-model";
import {
  FreeFloatingVehicleDetailsModel,
  StationBasedVehicleDetailsModel,
} from "../models/vehicle/vehicle-details-model";
import { citiesProvider } from "../providers/customer/cities-provider";
import { cityZonesProvider } from "../providers/map/city-zones-provider";
import { freeFloatingsProvider } from "../providers/map/free-floatings-provider";
import { mapModePodProvider } from "../providers/map/map-mode-pod";
import { mapSettingsProvider } from "../providers/map/map-settings";
import { parkingsProvider } from "../providers/map/parkings-provider";
import { pinIconsProvider } from "../providers/map/pin-icons";
import { stationsProvider } from "../providers/map/stations-provider";
import { activeRentalDetailsListProvider } from "../providers/rental/active-rental-details-list-provider";
import { filteredFreeFloatingsProvider } from "../providers/search/filtered-free-floatings-provider";
import { freeFloatingFiltersProvider } from "../providers/search/free-floating-filters-provider";
import { searchServiceTypePodProvider } from "../providers/search/search-service-type-pod";
import { stationAvailabilitiesProvider } from "../providers/search/station-availabilities-provider";
import {
  StationBasedFilters,
  stationBasedFiltersProvider,
} from "../providers/search/station-based-filters-provider";
import { activeVehicleDetailsListProvider } from "../providers/vehicle/active-vehicle-details-list-provider";
import { dashboardVehicleDetailsProvider } from "../providers/vehicle/dashboard-vehicle-details-provider";
import { BranchAvailableCityDTO } from "../rest/branch/branch-available-city-dto";
import { BranchAvailableCityListDTO } from "../rest/branch/branch-available-city-list-dto";
import { BranchLocationDTO } from "../rest/branch/branch-location-dto";
import { FFVehicleInfo } from "../rest/rental/ff-vehicle-info";
import { RentalLocationDTO } from "../rest/rental/rental-location-dto";
import { SBStationInfo } from "../rest/rental/sb-station-info";
import { SBVehicleInfo } from "../rest/rental/sb-vehicle-info";
import { EStationStatus } from "../rest/station/e-station-status";
import { StationAvailabilityDTO } from "../rest/station/station-availability-dto";
import { StationAvailabilityListDTO } from "../rest/station/station-availability-list-dto";
import { StationDTO } from "../rest/station/station-dto";
import { StationListDTO } from "../rest/station/station-list-dto";
import { StationLocationDTO } from "../rest/station/station-location-dto";
import { VehicleFreeFloatingAvailabilityDTO } from "../rest/vehicle/vehicle-free-floating-availability-dto";
import { VehicleFreeFloatingAvailabilityListDTO } from "../rest/vehicle/vehicle-free-floating-availability-list-dto";
import { VehicleFreeFloatingDetailDTO } from "../rest/vehicle/vehicle-free-floating-detail-dto";
import { VehicleFreeFloatingParkingAvailabilityDTO } from "../rest/vehicle/vehicle-free-floating-parking-availability-dto";
import { VehicleFreeFloatingParkingAvailabilityListDTO } from "../rest/vehicle/vehicle-free-floating-parking-availability-list-dto";
import { VehicleLocationDTO } from "../rest/vehicle/vehicle-location-dto";
import { VehicleStationBasedDetailDTO } from "../rest/vehicle/vehicle-station-based-detail-dto";
import { AsyncValue, type Override } from "../state";
import type { LatLng } from "../utils/lat-lng";
import { createAppTestContainer } from "./app-test-container";
import { cityZone, cityZones, zonePolygon } from "./city-zone-fixture";
import { regionOverride } from "./region-override";
import { freeFloatingRental, selectedRentalOverride, stationBasedRental } from "./rental-fixture";

/**
 * Each step goes a thousandth of a degree north along one meridian, so near(5) is about latitude
 * 41.885. Items are placed by their id, which lets a test tell from a pin's position which item it
 * stands for, as long as ids of one kind differ.
 */
const near = (step: number): LatLng => ({ latitude: 41.88 + step / 1000, longitude: -87.63 });
/**
 * Stations and vehicles carry their positions in classes of their own, hence two wrappers around
 * the same point. Station 1 and car 1 therefore share a position.
 */
const stationAt = (step: number) => new StationLocationDTO(near(step));
const vehicleAt = (step: number) => new VehicleLocationDTO(near(step));

/**
 * The id also sets the position: station(3) lies near latitude 41.883. Only an explicit false for
 * located removes the location; left out, the station has one. The other fields default to an
 * available station without a zone.
 */
export const station = (
  stationId: number,
  fields: Partial<{ hasZone: boolean; stationStatus: EStationStatus; located: boolean }> = {},
) =>
  new StationDTO({
    stationId,
    location: fields.located === false ? undefined : stationAt(stationId),
    hasZone: fields.hasZone ?? false,
    stationStatus: fields.stationStatus ?? EStationStatus.available,
  });

/**
 * Placed by its id like a station, with no promotions and no zone to display, so that nothing but
 * the id and position tells one car from another.
 */
const car = (vehicleId: number) =>
  new VehicleFreeFloatingAvailabilityDTO({
    vehicleId,
    vehicleLocation: vehicleAt(vehicleId),
    vehiclePropulsionTypeId: 1,
    vehiclePromotions: [],
    satisfiesFilters: true,
    displayZone: false,
  });

/**
 * Cities differ only in id and latitude; all belong to branch 1 and sit on the same meridian as
 * the items.
 */
const city = (cityId: number, latitude: number) =>
  new BranchAvailableCityDTO({
    branchId: 1,
    cityId,
    cityCenterLocation: new BranchLocationDTO({ latitude, longitude: -87.63 }),
  });

/** Station 1; station 5 found by the station search; cars 1 and 3, and car 2 found by the car search. */
export const cityStations = [station(1)];
/**
 * Station 5 is not among the city's stations, so a pin for it can only have come from the search
 * results.
 */
const foundStation = new StationAvailabilityDTO({
  stationId: 5,
  stationLocation: stationAt(5),
  recommendedVehicleId: 40,
  satisfiesFilters: true,
  hasZone: false,
});
/**
 * The two car lists have no id in common, so a pin's id shows whether it came from the full list
 * or from the car search. Both arrays are module-wide and reach the models without a copy: a test
 * that changed them would affect later containers.
 */
const cars = [car(1), car(3)];
const foundCars = [car(2)];
/**
 * Lies near latitude 41.887, a point that no station or car of the fixture shares.
 */
const parking = new VehicleFreeFloatingParkingAvailabilityDTO({
  parkingId: 7,
  parkingLocation: vehicleAt(7),
  isActive: true,
  unlimitedNbOfPlaces: true,
});

/** Rental 11 is station-based (car 21, back to station 99); rental 12 free-floating (car 22). */
export const rentals: readonly RentalDetailsModel[] = [
  stationBasedRental({
    rentalId: 11,
    vehicle: new SBVehicleInfo({ vehicleId: 21, vehicleLocation: new RentalLocationDTO(near(21)) }),
    station: new SBStationInfo({ stationId: 99, hasZone: false }),
  }),
  freeFloatingRental({
    rentalId: 12,
    vehicle: new FFVehicleInfo({ vehicleId: 22, vehicleLocation: new RentalLocationDTO(near(22)) }),
  }),
];
/**
 * These carry the vehicle ids of the two rentals above, 21 and 22, in the same order. Change an id
 * in both places, or the rental and its vehicle details no longer belong together.
 */
const rentalCars = [
  new StationBasedVehicleDetailsModel(new VehicleStationBasedDetailDTO({ vehicleId: 21 })),
  new FreeFloatingVehicleDetailsModel(
    new VehicleFreeFloatingDetailDTO({ vehicleId: 22, displayZone: false }),
  ),
];

/** Zone 4, one square polygon, is the relocation zone the open car is promoted to. */
export const relocationZoneId = 4;
/**
 * Runs from about latitude 41.91 to 41.92 and from longitude -87.63 to -87.62, counter-clockwise
 * from the south-west corner. The stations, cars and parking lie south of it, and the chosen
 * placemark, at about 41.93, lies north of it.
 */
const square = zonePolygon([
  near(30),
  { ...near(30), longitude: -87.62 },
  { ...near(40), longitude: -87.62 },
  near(40),
]);

/** The place chosen in the station search. */
export const placemark = near(50);

/**
 * City 59 is one of the two cities the container lists; city 60 is there as a neighbour that is
 * not the current one.
 */
export const inCity59: RegionModel = { branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 };
/**
 * No branch or city is current, but the last ones remain, so a test can tell code that needs a
 * current city from code that falls back on the last.
 */
export const zoomedOut: RegionModel = {
  branchId: undefined,
  cityId: undefined,
  lastBranchId: 1,
  lastCityId: 59,
};

/**
 * With nothing given, the map is unfiltered in city 59 with station 1, the pictures loaded, dots
 * off, no rental selected and no station chosen.
 */
export interface MapPinsOptions {
  mode?: MapMode;
  region?: RegionModel;
  /**
   * Replaces the city's stations rather than adding to them; an empty list stands and gives a city
   * with none. The station found by the search is not affected.
   */
  stations?: readonly StationDTO[];
  /** Whether the pin pictures are loaded. */
  icons?: boolean;
  /**
   * Sets both flags of the map settings together. A test that needs them to differ has to override
   * the settings provider.
   */
  dots?: boolean;
  /** The active rental selected on the map. */
  selectedRentalId?: number;
  /** The station chosen in the map's station search. */
  chosenStationId?: number;
  /**
   * Placed after the fixture's own overrides.
   */
  overrides?: readonly Override[];
}

/** The map's station search with the placemark chosen, counting its builds. */
class CountedStationFilters extends StationBasedFilters {
  /**
   * The counter object belongs to the caller and is shared by reference, so the count goes on even
   * if the provider makes a new instance of this class.
   */
  constructor(
    private readonly builds: { stationFilters: number },
    private readonly options: MapPinsOptions,
  ) {
    // The same argument as the family member overridden below. The member for true is left as it
    // is.
    super(false);
  }

  /**
   * Replaces the inherited build entirely, as it never calls it. Being async, it delivers the
   * filters through a promise, so a test has to wait for them.
   */
  override async build(): Promise<StationBasedFiltersModel> {
    // Counted before the limit is checked: builds 1 to 20 succeed and the 21st rejects.
    this.builds.stationFilters += 1;
    // Ends a rebuild loop as a failure rather than a hang.
    if (this.builds.stationFilters > 20) throw new Error("The filters are rebuilt without end");
    // Starts from empty filters and sets just the place and the station. The values are passed as
    // functions, which lets a station id of undefined be told from a field left out; that is the
    // case when no station was chosen.
    const chosen = StationBasedFiltersModel.empty().copyWith({
      placemarkLocation: () => placemark,
      stationId: () => this.options.chosenStationId,
    });
    return chosen;
  }
}

/**
 * Builds a container in which the holders behind the pins answer from the data above. Those
 * overridden with a value have it from the start; those overridden with an async function deliver
 * through a promise, so a test must wait for them before it looks at the pins.
 */
export function createMapPinsContainer(options: MapPinsOptions = {}) {
  const dots = options.dots ?? false;
  // An id that matches no rental selects nothing and raises no error. With 12, the selection takes
  // the free-floating service type from the rental itself, so id and type cannot disagree.
  const selected = rentals.find((rental) => rental.rentalId === options.selectedRentalId);
  // Made anew for each container, so counts do not carry over from one test to the next.
  const builds = { stationFilters: 0 };
  // Turning icons off gives a finished value of undefined, not a loading state, while the default
  // is an empty Map: the pictures count as loaded though it holds none. The two searches answer
  // with station 5 and car 2 whatever the filters say, since their overrides do not look at them.
  const made = createAppTestContainer({
    overrides: [
      regionOverride(() => options.region ?? inCity59),
      mapModePodProvider.overrideWithValue(AsyncValue.data(options.mode ?? MapMode.unfiltered)),
      pinIconsProvider.overrideWithValue(AsyncValue.data(options.icons === false ? undefined : new Map())),
      mapSettingsProvider.overrideWithValue(AsyncValue.data(new MapSettingsModel(dots, dots))),
      stationsProvider.overrideWith(
        async () =>
          new StationsModel(new StationListDTO({ stations: [...(options.stations ?? cityStations)] })),
      ),
      stationAvailabilitiesProvider.overrideWith(
        async () =>
          new StationAvailabilitiesModel(new StationAvailabilityListDTO({ stations: [foundStation] })),
      ),
      freeFloatingsProvider.overrideWith(
        async () => new FreeFloatingsModel(new VehicleFreeFloatingAvailabilityListDTO({ vehicles: cars })),
      ),
      filteredFreeFloatingsProvider.overrideWith(
        async () =>
          new FreeFloatingsModel(new VehicleFreeFloatingAvailabilityListDTO({ vehicles: foundCars })),
      ),
      parkingsProvider.overrideWith(
        async () =>
          new ParkingsModel(new VehicleFreeFloatingParkingAvailabilityListDTO({ parkings: [parking] })),
      ),
      citiesProvider.overrideWith(
        async () =>
          new CitiesModel(new BranchAvailableCityListDTO({ cities: [city(59, 41.88), city(60, 42.05)] })),
      ),
      activeRentalDetailsListProvider.overrideWith(async () => rentals),
      activeVehicleDetailsListProvider.overrideWith(async () => rentalCars),
      selectedRentalOverride(
        () => selected && new SelectedRentalModel(selected.rentalId, selected.serviceType),
      ),
      dashboardVehicleDetailsProvider.overrideWith(
        async () =>
          new FreeFloatingVehicleDetailsModel(
            new VehicleFreeFloatingDetailDTO({ relocationPromotionZoneId: relocationZoneId }),
          ),
      ),
      // Zone 4 is found by its id, whatever its type.
      cityZonesProvider.overrideWith(async () => cityZones(cityZone(relocationZoneId, 7, [square]))),
      searchServiceTypePodProvider.overrideWithValue(AsyncValue.data(ServiceType.stationBased)),
      stationBasedFiltersProvider(false).overrideWith(() => new CountedStationFilters(builds, options)),
      freeFloatingFiltersProvider.overrideWithValue(AsyncValue.data(FreeFloatingFiltersModel.empty())),
      ...(options.overrides ?? []),
    ],
  });
  // The counter is the live object, not a copy: read it after the steps under test to see how
  // often the station filters were built.
  return { ...made, builds };
}
