// The dialogs of a rental's context (agreements, warnings, sharing, the reservation's extension), loaded
// together with the first one asked for.
export { RentalAgreementsDialog } from "./notifications/rental-agreements/rental-agreements-dialog/rental-agreements-dialog";
