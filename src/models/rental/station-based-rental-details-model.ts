import { ERentalAction } from "../../rest/rental/e-rental-action";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import type { RentalStationBasedDetailDTO } from "../../rest/rental/rental-station-based-detail-dto";
import { RentalDetailsModel } from "./rental-details-model";
import { RentalStationModel } from "./rental-station-model";

/** A link opens only over the web: anything else is shown as the code it is. */
const webAddress = /^https?:\/\//i;

/** A station-based booking: its station, its booked period, its lock-box code. */
export class StationBasedRentalDetailsModel extends RentalDetailsModel {
  declare readonly dto: RentalStationBasedDetailDTO;

  constructor(dto: RentalStationBasedDetailDTO) {
    super(dto);
    Object.freeze(this);
  }

  get serviceType(): RentalEServiceType {
    return RentalEServiceType.stationBased;
  }

  get startDate(): Date {
    return this.required(this.dto.startDate, "startDate");
  }

  get endDate(): Date {
    return this.required(this.dto.endDate, "endDate");
  }

  get rentalTimerDate(): Date {
    return this.startDate;
  }

  get canChangeStartDate(): boolean {
    return this.dto.generalInfo?.canChangeStartDate === true;
  }

  get canChangeEndDate(): boolean {
    return this.dto.generalInfo?.canChangeEndDate === true;
  }

  /** Opening the car comes first; ending the trip is main only when opening is not offered. */
  get mainActions(): readonly ERentalAction[] {
    if (this.isActionAvailable(ERentalAction.accessVehicle)) return [ERentalAction.accessVehicle];
    if (this.isActionAvailable(ERentalAction.endRental)) return [ERentalAction.endRental];
    return [];
  }

  isLocationAvailable(): boolean {
    return true;
  }

  get station(): RentalStationModel {
    return new RentalStationModel(this.required(this.dto.station, "station"));
  }

  /** Whether the lock-box code is a web address (http or https, with a host) rather than a code. */
  get lockBoxCodeIsUrl(): boolean {
    const code = this.dto.parkingStationLockedBoxCode;
    if (code === undefined || !webAddress.test(code)) return false;
    try {
      return new URL(code).hostname !== "";
    } catch {
      return false;
    }
  }
}
