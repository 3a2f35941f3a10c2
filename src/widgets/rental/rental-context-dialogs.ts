// The dialogs of a rental's context (agreements, warnings, sharing, the reservation's extension), loaded
// together with the first one asked for.
export { RentalAgreementsDialog } from "./notifications/rental-agreements/rental-agreements-dialog/rental-agreements-dialog";
export { RentalWarningsDialog } from "./notifications/rental-warnings/rental-warnings-dialog/rental-warnings-dialog";
export { ExtendFreeFloatingDialog } from "./rental-confirmation/extend-free-floating-dialog";
export { RentalShareDialog } from "./rental-share/rental-share-dialog";
export { RentalShareNoticeDialog } from "./rental-share-notice-dialog";
