// The rental confirmations, loaded together with the first one asked for.
export { AccessVehicleConfirmationDialog } from "./access-vehicle-confirmation-dialog";
export { CancelRentalConfirmationDialog } from "./cancel-rental-confirmation-dialog";
export { EndRentalConfirmationDialog } from "./end-rental-confirmation-dialog";
