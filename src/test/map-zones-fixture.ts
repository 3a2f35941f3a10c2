// A city with one zone of every kind, and the station and car around them, behind every holder the
// zone layers read, so that a test chooses only the map mode, the region, the routes and the selection.
// The zone services are fakes that record their calls.

import type { DashboardRoute } from "../models/dashboard/dashboard-route";
import { MapMode } from "../models/map/map-mode";
import type { RegionModel } from "../models/map/region-model";
import { StationAvailabilitiesModel } from "../models/map/station-availabilities-model";
import { StationsModel } from "../models/map/stations-model";
import type { ServiceType } from "../models/search-filters/service-type";
import { StationBasedFiltersModel } from "../models/search-filters/station-based-filters-model";
import {
  FreeFloatingVehicleDetailsModel,
  StationBasedVehicleDetailsModel,
  type VehicleDetailsModel,
} from "../models/vehicle/vehicle-details-model";
import { CityZoneType } from "../models/zone/city-zone-type";
import type { CityZonesModel } from "../models/zone/city-zones-model";
import { stationServiceProvider } from "../providers/api/station-service-provider";
import { vehicleServiceProvider } from "../providers/api/vehicle-service-provider";
import { zoneServiceProvider } from "../providers/api/zone-service-provider";
import { dashboardProvider } from "../providers/dashboard/dashboard";
import { mapModePodProvider } from "../providers/map/map-mode-pod";
import { stationsProvider } from "../providers/map/stations-provider";
import { searchServiceTypePodProvider } from "../providers/search/search-service-type-pod";
import { stationAvailabilitiesProvider } from "../providers/search/station-availabilities-provider";
import {
  StationBasedFilters,
  stationBasedFiltersProvider,
} from "../providers/search/station-based-filters-provider";
import { activeVehicleDetailsListProvider } from "../providers/vehicle/active-vehicle-details-list-provider";
import { dashboardVehicleDetailsProvider } from "../providers/vehicle/dashboard-vehicle-details-provider";
import { freeFloatingAvailabilityProvider } from "../providers/vehicle/free-floating-availability-provider";
import { rentalVehicleDetailsProvider } from "../providers/vehicle/rental-vehicle-details-provider";
import { RentalEServiceType } from "../rest/rental/rental-e-service-type";
import { SBStationInfo } from "../rest/rental/sb-station-info";
import { EStationZoneType } from "../rest/station/e-station-zone-type";
import { StationAvailabilityDTO } from "../rest/station/station-availability-dto";
import { StationAvailabilityListDTO } from "../rest/station/station-availability-list-dto";
import { StationDTO } from "../rest/station/station-dto";
import { StationListDTO } from "../rest/station/station-list-dto";
import { StationPolygonDTO } from "../rest/station/station-polygon-dto";
import { StationZoneDTO } from "../rest/station/station-zone-dto";
import { StationZoneInfo } from "../rest/station/station-zone-info";
import { StationZoneListDTO } from "../rest/station/station-zone-list-dto";
import { EVehicleZoneType } from "../rest/vehicle/e-vehicle-zone-type";
import { VehicleFreeFloatingAvailabilityDTO } from "../rest/vehicle/vehicle-free-floating-availability-dto";
import { VehicleFreeFloatingDetailDTO } from "../rest/vehicle/vehicle-free-floating-detail-dto";
import { VehiclePolygonDTO } from "../rest/vehicle/vehicle-polygon-dto";
import { VehicleStationBasedDetailDTO } from "../rest/vehicle/vehicle-station-based-detail-dto";
import { VehicleZoneDTO } from "../rest/vehicle/vehicle-zone-dto";
import { VehicleZoneInfo } from "../rest/vehicle/vehicle-zone-info";
import { VehicleZoneListDTO } from "../rest/vehicle/vehicle-zone-list-dto";
import type { ApiCallException } from "../services/api/api-call-exception";
import type { StationService } from "../services/gambrevile/domain/station-service";
import type { VehicleService } from "../services/gambrevile/domain/vehicle-service";
import type { ZoneService } from "../services/gambrevile/domain/zone-service";
import { AsyncValue, type Override } from "../state";
import { createAppTestContainer } from "./app-test-container";
import { box, cityZone, cityZones, zonePolygon } from "./city-zone-fixture";
import { regionOverride } from "./region-override";
import {
  freeFloatingRental,
  rentalDetailsOverride,
  selectedRentalOverride,
  selection,
  stationBasedRental,
} from "./rental-fixture";

/** Zone 1 free-floating (two polygons, the first with a hole), 5 parking meter, 40 parking (two), 7 relocation. */
export const zonesOfCity59: CityZonesModel = cityZones(
  cityZone(1, CityZoneType.freeFloatingZone, [
    zonePolygon(box(41.8, -87.7, 41.9, -87.6), [box(41.84, -87.66, 41.86, -87.64)]),
    zonePolygon(box(41.7, -87.6, 41.75, -87.55)),
  ]),
  cityZone(5, CityZoneType.parkingMeterUsageZone, [zonePolygon(box(41.87, -87.64, 41.89, -87.62))]),
  cityZone(40, CityZoneType.parkingZone, [
    zonePolygon(box(41.91, -87.65, 41.92, -87.64)),
    zonePolygon(box(41.93, -87.65, 41.94, -87.64)),
  ]),
  cityZone(7, 7, [zonePolygon(box(41.95, -87.7, 41.96, -87.69))]),
);

/** Stations 8 and 10 have a return zone, station 9 none. */
const stations = new StationsModel(
  new StationListDTO({
    stations: [
      new StationDTO({ stationId: 8, hasZone: true }),
      new StationDTO({ stationId: 9, hasZone: false }),
      new StationDTO({ stationId: 10, hasZone: true }),
    ],
  }),
);
/** The station search found station 8 with a car for the period, and station 10 without one. */
const found = new StationAvailabilitiesModel(
  new StationAvailabilityListDTO({
    stations: [
      new StationAvailabilityDTO({ stationId: 8, hasZone: true, recommendedVehicleId: 80 }),
      new StationAvailabilityDTO({ stationId: 10, hasZone: true }),
    ],
  }),
);

const ring = box(41.88, -87.63, 41.881, -87.629).map(({ latitude, longitude }) => [longitude, latitude]);
const stationZones = new StationZoneListDTO({
  zones: [
    new StationZoneDTO({
      zoneType: EStationZoneType.endTrip,
      zone: new StationZoneInfo({ polygons: [new StationPolygonDTO({ coordinates: ring })] }),
    }),
  ],
});
const vehicleZones = new VehicleZoneListDTO({
  zones: [
    new VehicleZoneDTO({
      zoneType: EVehicleZoneType.returnZone,
      zone: new VehicleZoneInfo({ polygons: [new VehiclePolygonDTO({ coordinates: ring })] }),
    }),
  ],
});

/** Car 31 must be returned in its zone; car 32 need not. */
const cars = new Map([
  [31, new VehicleFreeFloatingAvailabilityDTO({ vehicleId: 31, displayZone: true })],
  [32, new VehicleFreeFloatingAvailabilityDTO({ vehicleId: 32, displayZone: false })],
]);

/** Rental 11 is station-based, back to station 8; rental 12 free-floating with car 31. */
const rentalDetails = {
  11: stationBasedRental({ station: new SBStationInfo({ stationId: 8, hasZone: true }) }),
  12: freeFloatingRental(),
};
const rentalCars = {
  11: new StationBasedVehicleDetailsModel(new VehicleStationBasedDetailDTO({ vehicleId: 21 })),
  12: new FreeFloatingVehicleDetailsModel(
    new VehicleFreeFloatingDetailDTO({ vehicleId: 31, displayZone: true }),
  ),
};

/** A free-floating car of an active rental. */
export const rentalCar = (vehicleId: number, displayZone: boolean): VehicleDetailsModel =>
  new FreeFloatingVehicleDetailsModel(new VehicleFreeFloatingDetailDTO({ vehicleId, displayZone }));

/** The map's station search with a station chosen. */
class ChosenStationFilters extends StationBasedFilters {
  constructor(private readonly stationId: number | undefined) {
    super(false);
  }

  override async build(): Promise<StationBasedFiltersModel> {
    return StationBasedFiltersModel.empty().copyWith({ stationId: () => this.stationId });
  }
}

export const inCity59: RegionModel = { branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 };

export interface MapZonesOptions {
  mode?: MapMode;
  region?: RegionModel;
  /** Pushed in order on the dashboard. */
  routes?: readonly DashboardRoute[];
  selectedRentalId?: 11 | 12;
  serviceType?: ServiceType;
  /** The station chosen in the map's station search. */
  chosenStationId?: number;
  /** The car of the open drawer is this one of the free-floating cars. */
  drawerCarId?: number;
  /** The cars of the active rentals. */
  rentalCars?: readonly VehicleDetailsModel[];
  relocationZoneId?: number;
  zones?: CityZonesModel;
  /** The zone calls fail with this. */
  failure?: ApiCallException;
  overrides?: readonly Override[];
  observers?: readonly import("../state").ProviderObserver[];
}

export function createMapZonesContainer(options: MapZonesOptions = {}) {
  const calls: string[] = [];
  let failure = options.failure;
  const call = async <T>(name: string, answer: T): Promise<T> => {
    calls.push(name);
    if (failure) throw failure;
    return answer;
  };
  const zoneService: Pick<ZoneService, "getCityZones"> = {
    getCityZones: (cityId) => call(`zones of city ${cityId}`, (options.zones ?? zonesOfCity59).zones),
  };
  const stationService: Pick<StationService, "fetchStationZones"> = {
    fetchStationZones: (branchId, stationId) =>
      call(`zones of station ${stationId} in ${branchId}`, stationZones),
  };
  const vehicleService: Pick<VehicleService, "fetchVehicleZones"> = {
    fetchVehicleZones: (branchId, vehicleId) =>
      call(`zones of car ${vehicleId} in ${branchId}`, vehicleZones),
  };
  const selected =
    options.selectedRentalId === undefined
      ? undefined
      : selection(
          options.selectedRentalId,
          options.selectedRentalId === 11 ? RentalEServiceType.stationBased : RentalEServiceType.freeFloating,
        );
  const made = createAppTestContainer({
    observers: options.observers,
    overrides: [
      regionOverride(() => options.region ?? inCity59),
      mapModePodProvider.overrideWithValue(AsyncValue.data(options.mode ?? MapMode.unfiltered)),
      zoneServiceProvider().overrideWith(async () => zoneService as ZoneService),
      stationServiceProvider().overrideWith(async () => stationService as StationService),
      vehicleServiceProvider().overrideWith(async () => vehicleService as VehicleService),
      stationsProvider.overrideWith(async () => stations),
      stationAvailabilitiesProvider.overrideWith(async () => found),
      searchServiceTypePodProvider.overrideWithValue(AsyncValue.data(options.serviceType)),
      stationBasedFiltersProvider(false).overrideWith(
        () => new ChosenStationFilters(options.chosenStationId),
      ),
      freeFloatingAvailabilityProvider.overrideWith(async () =>
        options.drawerCarId === undefined ? undefined : cars.get(options.drawerCarId),
      ),
      activeVehicleDetailsListProvider.overrideWith(async () => options.rentalCars ?? []),
      dashboardVehicleDetailsProvider.overrideWith(
        async () =>
          new FreeFloatingVehicleDetailsModel(
            new VehicleFreeFloatingDetailDTO({ relocationPromotionZoneId: options.relocationZoneId }),
          ),
      ),
      selectedRentalOverride(() => selected),
      ...(selected
        ? [
            rentalDetailsOverride(selected, () => rentalDetails[options.selectedRentalId ?? 11]),
            rentalVehicleDetailsProvider(selected).overrideWith(
              async () => rentalCars[options.selectedRentalId ?? 11],
            ),
          ]
        : []),
      ...(options.overrides ?? []),
    ],
  });
  for (const route of options.routes ?? []) made.container.read(dashboardProvider.notifier).pushRoute(route);
  const setFailure = (next: ApiCallException | undefined) => {
    failure = next;
  };
  return { ...made, calls, setFailure };
}
