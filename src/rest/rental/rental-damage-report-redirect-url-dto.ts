import { defineRecord, f } from "../record";
import { rental } from "./rental-package";

// The address of a rental's damage-report page.
export const RentalDamageReportRedirectUrlDTO = defineRecord(rental, "RentalDamageReportRedirectUrlDTO", {
  redirectUrl: f.text(),
});
export type RentalDamageReportRedirectUrlDTO = InstanceType<typeof RentalDamageReportRedirectUrlDTO>;
