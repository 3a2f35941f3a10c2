import { defineRecord, f } from "../record";
import { generalapi } from "./generalapi-package";

// The address of a city's damage-report page.
export const DamageReportRedirectUrlDTO = defineRecord(generalapi, "DamageReportRedirectUrlDTO", {
  redirectUrl: f.text(),
});
export type DamageReportRedirectUrlDTO = InstanceType<typeof DamageReportRedirectUrlDTO>;
