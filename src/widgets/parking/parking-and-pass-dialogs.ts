// The dialogs of the parking meter, the fuel card and the pass renewal, loaded together with the first
// one asked for.
export { ActivateGasCreditCardDialog } from "../credit-card/activate-gas-credit-card-dialog";
export { RebatePassRenewalDialog } from "../rebate-pass/rebate-pass-renewal-dialog";
export { ParkingMeterConfirmationDialog, ParkingMeterUsageDialog } from "./parking-meter-dialogs";
