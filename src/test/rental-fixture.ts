// Rentals for holder and view tests: detail records with every value a detail answer carries, and
// overrides that hold a rental selected or answer a rental's details as a test says.

import { FreeFloatingRentalDetailsModel } from "../models/rental/free-floating-rental-details-model";
import type { RentalDetailsModel } from "../models/rental/rental-details-model";
import { type RentalKey, SelectedRentalModel } from "../models/rental/selected-rental-model";
import { StationBasedRentalDetailsModel } from "../models/rental/station-based-rental-details-model";
import { RentalDetails, rentalDetailsProvider } from "../providers/rental/rental-details-provider";
import {
  SelectedActiveRental,
  selectedActiveRentalProvider,
} from "../providers/rental/selected-active-rental-provider";
import { ERentalState } from "../rest/rental/e-rental-state";
import { EVehicleState } from "../rest/rental/e-vehicle-state";
import { FFVehicleInfo } from "../rest/rental/ff-vehicle-info";
import { RentalEServiceType } from "../rest/rental/rental-e-service-type";
import { RentalFreeFloatingDetailDTO } from "../rest/rental/rental-free-floating-detail-dto";
import { RentalLocationDTO } from "../rest/rental/rental-location-dto";
import { RentalStationBasedDetailDTO } from "../rest/rental/rental-station-based-detail-dto";
import { SBStationInfo } from "../rest/rental/sb-station-info";
import { SBVehicleInfo } from "../rest/rental/sb-vehicle-info";
import type { Override } from "../state";

/**
 * Taken from the constructor, so the fields a test may pass stay in step with the record;
 * NonNullable drops the undefined of an optional argument.
 */
type StationBasedFields = NonNullable<ConstructorParameters<typeof RentalStationBasedDetailDTO>[0]>;
type FreeFloatingFields = NonNullable<ConstructorParameters<typeof RentalFreeFloatingDetailDTO>[0]>;

const hour = 3_600_000;
/** Near State and Madison. */
export const loopCorner = { latitude: 41.8819, longitude: -87.6278 };

/**
 * Spread first in both records, so a record's own values and then the test's fields win over
 * these.
 */
const common = {
  branchId: 1,
  cityId: 59,
  rentalBranchTimeZone: "America/Chicago",
  rentalOwnerCustomerId: 100001,
  state: ERentalState.ongoing,
};

/**
 * Dates are taken at the call, one hour either side of now, so the rental is under way whenever
 * the test runs. The test's fields come last: a field given as undefined clears the default, and a
 * given vehicle or station replaces the whole object, not parts of it.
 */
export function stationBasedRecord(fields: StationBasedFields = {}): RentalStationBasedDetailDTO {
  return new RentalStationBasedDetailDTO({
    ...common,
    rentalId: 11,
    startDate: new Date(Date.now() - hour),
    endDate: new Date(Date.now() + hour),
    vehicle: new SBVehicleInfo({
      vehicleId: 21,
      vehicleState: EVehicleState.inUse,
      vehicleLocation: new RentalLocationDTO(loopCorner),
    }),
    station: new SBStationInfo({ stationId: 99, hasZone: false }),
    ...fields,
  });
}

/**
 * Counted back from now, the reservation ran from 60 to 40 minutes ago and use began 55 minutes
 * ago, inside the reservation. No end of use is set. As above, the test's fields replace whole
 * values.
 */
export function freeFloatingRecord(fields: FreeFloatingFields = {}): RentalFreeFloatingDetailDTO {
  return new RentalFreeFloatingDetailDTO({
    ...common,
    rentalId: 12,
    reservedStartDate: new Date(Date.now() - hour),
    reservedEndDate: new Date(Date.now() - hour + 20 * 60_000),
    usedStartDate: new Date(Date.now() - hour + 5 * 60_000),
    vehicle: new FFVehicleInfo({
      vehicleId: 22,
      vehicleState: EVehicleState.inUse,
      vehicleLocation: new RentalLocationDTO(loopCorner),
    }),
    ...fields,
  });
}

export const stationBasedRental = (fields?: StationBasedFields) =>
  new StationBasedRentalDetailsModel(stationBasedRecord(fields));

export const freeFloatingRental = (fields?: FreeFloatingFields) =>
  new FreeFloatingRentalDetailsModel(freeFloatingRecord(fields));

/**
 * The default service type fits freeFloatingRecord, whose rental is 12; to select rental 11 of
 * stationBasedRecord, pass the station-based type.
 */
export const selection = (
  rentalId: number,
  serviceType: RentalEServiceType = RentalEServiceType.freeFloating,
) => new SelectedRentalModel(rentalId, serviceType);

/** The selected active rental as the test gives it, each build counted by `onBuild`. */
export function selectedRentalOverride(
  selected: () => SelectedRentalModel | undefined,
  onBuild: () => void = () => {},
): Override {
  class GivenSelection extends SelectedActiveRental {
    /**
     * Watches no provider, so a change in what `selected` returns shows only once the provider is
     * built again. The count goes up first, so a build that throws is counted too.
     */
    override async build(): Promise<SelectedRentalModel | undefined> {
      onBuild();
      return selected();
    }
  }
  return selectedActiveRentalProvider.overrideWith(() => new GivenSelection());
}

/** A rental's details as the test gives them, each build counted by `onBuild`. */
export function rentalDetailsOverride(
  key: RentalKey,
  details: () => RentalDetailsModel | undefined | Promise<RentalDetailsModel | undefined>,
  onBuild: () => void = () => {},
): Override {
  // Declared inside the function so that its build can reach this call's `details` and `onBuild`.
  class GivenDetails extends RentalDetails {
    override async build(): Promise<RentalDetailsModel | undefined> {
      onBuild();
      // A promise is awaited by the async build, so a test can keep the details loading until it
      // settles the promise, or reject it to make the build fail.
      return details();
    }
  }
  // The key is needed twice, to choose which rental's provider is replaced and to construct the
  // holder. Rentals under other keys keep their real provider unless they get an override of their
  // own.
  return rentalDetailsProvider(key).overrideWith(() => new GivenDetails(key));
}

/** The model of a record of either service. */
export const detailsModelOf = (
  record: RentalStationBasedDetailDTO | RentalFreeFloatingDetailDTO,
): RentalDetailsModel =>
  record instanceof RentalFreeFloatingDetailDTO
    ? new FreeFloatingRentalDetailsModel(record)
    : new StationBasedRentalDetailsModel(record as RentalStationBasedDetailDTO);
