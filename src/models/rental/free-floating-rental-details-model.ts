import { ERentalAction } from "../../rest/rental/e-rental-action";
import { ERentalState } from "../../rest/rental/e-rental-state";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import type { RentalFreeFloatingDetailDTO } from "../../rest/rental/rental-free-floating-detail-dto";
import { RentalDetailsModel } from "./rental-details-model";

const mainActionOrder: readonly ERentalAction[] = [
  ERentalAction.cancelRental,
  ERentalAction.endRental,
  ERentalAction.accessVehicle,
];

/** A free-floating reservation, then trip: the used dates once the car is taken, the reserved ones before. */
export class FreeFloatingRentalDetailsModel extends RentalDetailsModel {
  declare readonly dto: RentalFreeFloatingDetailDTO;

  constructor(dto: RentalFreeFloatingDetailDTO) {
    super(dto);
    Object.freeze(this);
  }

  get serviceType(): RentalEServiceType {
    return RentalEServiceType.freeFloating;
  }

  get startDate(): Date {
    return this.required(this.dto.usedStartDate ?? this.dto.reservedStartDate, "reservedStartDate");
  }

  get endDate(): Date | undefined {
    return this.dto.usedEndDate ?? this.dto.reservedEndDate;
  }

  /** While reserved, the end of the hold; once taken, the start of the trip. */
  get rentalTimerDate(): Date {
    if (this.state !== ERentalState.upcoming) return this.startDate;
    return this.required(this.endDate, "reservedEndDate");
  }

  /** Dates change only on station-based rentals. */
  get canChangeStartDate(): boolean {
    return false;
  }

  get canChangeEndDate(): boolean {
    return false;
  }

  get mainActions(): readonly ERentalAction[] {
    return mainActionOrder.filter((action) => this.isActionAvailable(action));
  }

  /** The car waits at its spot only while reserved. */
  isLocationAvailable(): boolean {
    return this.state === ERentalState.upcoming;
  }
}
