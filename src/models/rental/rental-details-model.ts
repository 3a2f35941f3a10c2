import type { ERentalAction } from "../../rest/rental/e-rental-action";
import { ERentalState } from "../../rest/rental/e-rental-state";
import { EVehicleState } from "../../rest/rental/e-vehicle-state";
import type { FFVehicleAction } from "../../rest/rental/ff-vehicle-action";
import type { FFVehicleInfo } from "../../rest/rental/ff-vehicle-info";
import type { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import type { RentalFreeFloatingDetailDTO } from "../../rest/rental/rental-free-floating-detail-dto";
import type { RentalLocationDTO } from "../../rest/rental/rental-location-dto";
import type { RentalStationBasedDetailDTO } from "../../rest/rental/rental-station-based-detail-dto";
import type { SBVehicleAction } from "../../rest/rental/sb-vehicle-action";
import type { SBVehicleInfo } from "../../rest/rental/sb-vehicle-info";
import { RentalActionModel } from "./rental-action-model";

/** A detail record without a value every detail answer carries: the answer cannot be shown. */
export class MissingRentalFieldError extends Error {
  constructor(
    readonly field: string,
    readonly rentalId: number | undefined,
  ) {
    super(`Rental ${rentalId ?? "without id"} came without its ${field}`);
    this.name = "MissingRentalFieldError";
  }
}

type RentalRecord = RentalStationBasedDetailDTO | RentalFreeFloatingDetailDTO;

const activeStates: ReadonlySet<ERentalState> = new Set([
  ERentalState.upcoming,
  ERentalState.ongoing,
  ERentalState.late,
]);

const intermediateVehicleStates: ReadonlySet<EVehicleState> = new Set([
  EVehicleState.accessing,
  EVehicleState.securing,
]);

/**
 * One rental of either service, around the back end's detail record as received; a newer answer is a
 * new model. Models compare by identity, so storing an answer tells every reader. The app decides only
 * what is active, what the timer counts to and how the offered actions are split; the back end decides
 * which actions exist.
 */
export abstract class RentalDetailsModel {
  constructor(readonly dto: RentalRecord) {}

  abstract get serviceType(): RentalEServiceType;
  abstract get startDate(): Date;
  abstract get endDate(): Date | undefined;
  abstract get rentalTimerDate(): Date;
  abstract get canChangeStartDate(): boolean;
  abstract get canChangeEndDate(): boolean;
  /** In the order the rental's views show them. */
  abstract get mainActions(): readonly ERentalAction[];
  abstract isLocationAvailable(): boolean;

  /** Throws for a value every detail answer carries. */
  protected required<T>(value: T | undefined, field: string): T {
    if (value === undefined) throw new MissingRentalFieldError(field, this.dto.rentalId);
    return value;
  }

  protected get vehicle(): SBVehicleInfo | FFVehicleInfo {
    return this.required(this.dto.vehicle, "vehicle");
  }

  get rentalId(): number {
    return this.required(this.dto.rentalId, "rentalId");
  }

  get branchId(): number {
    return this.required(this.dto.branchId, "branchId");
  }

  get cityId(): number {
    return this.required(this.dto.cityId, "cityId");
  }

  get state(): ERentalState {
    return this.required(this.dto.state, "state");
  }

  get rentalBranchTimeZone(): string {
    return this.required(this.dto.rentalBranchTimeZone, "rentalBranchTimeZone");
  }

  get vehicleId(): number {
    return this.required(this.vehicle.vehicleId, "vehicle.vehicleId");
  }

  get vehicleLocation(): RentalLocationDTO | undefined {
    return this.vehicle.vehicleLocation;
  }

  get rentalOwnerCustomerId(): number {
    return this.required(this.dto.rentalOwnerCustomerId, "rentalOwnerCustomerId");
  }

  get sharedToCustomerIds(): readonly number[] {
    return this.dto.sharedToCustomerIds;
  }

  get nbOfReceipts(): number {
    return this.dto.nbOfReceipts ?? 0;
  }

  /** In the back end's order; an entry naming no action the app knows is left out. */
  get availableActions(): readonly RentalActionModel[] {
    const offered: readonly (SBVehicleAction | FFVehicleAction)[] = this.dto.availableActions;
    return offered.flatMap(({ action, disabled, localizedDisabledReason }) =>
      action === undefined
        ? []
        : [
            new RentalActionModel(
              action,
              this.required(disabled, `action ${action.name}.disabled`),
              localizedDisabledReason,
            ),
          ],
    );
  }

  /** The offered actions that are not main ones, in the back end's order, disabled ones and repeats kept. */
  get secondaryActions(): readonly ERentalAction[] {
    const main = new Set(this.mainActions);
    return this.availableActions.map(({ action }) => action).filter((action) => !main.has(action));
  }

  get isActive(): boolean {
    return activeStates.has(this.state);
  }

  /** The car is being opened or secured: the actions read the rental again until it is not. */
  get hasIntermediateVehicleState(): boolean {
    const state = this.required(this.vehicle.vehicleState, "vehicle.vehicleState");
    return intermediateVehicleStates.has(state);
  }

  isActionAvailable(action: ERentalAction): boolean {
    return this.availableActions.some((offered) => offered.action === action);
  }

  /** None when the action is not offered at all, which callers tell from an enabled one. */
  isActionDisabled(action: ERentalAction): boolean | undefined {
    return this.availableActions.find((offered) => offered.action === action)?.disabled;
  }

  actionDisabledReason(action: ERentalAction): string | undefined {
    return this.availableActions.find((offered) => offered.action === action)?.localizedDisabledReason;
  }
}
