/** Why an active rental left the active list from the app; none recorded means it ended by itself. */
export enum RentalEndTrigger {
  endRental = "endRental",
  cancelRental = "cancelRental",
  parkingMeter = "parkingMeter",
}
