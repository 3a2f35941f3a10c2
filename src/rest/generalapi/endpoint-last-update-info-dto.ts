import { defineRecord, f } from "../record";
import { EEndpointLastUpdateInfoType } from "./e-endpoint-last-update-info-type";
import { generalapi } from "./generalapi-package";

// One cacheable endpoint: its address as the endpoint cache compares it, and its last change.
export const EndpointLastUpdateInfoDTO = defineRecord(generalapi, "EndpointLastUpdateInfoDTO", {
  infoType: f.enum(EEndpointLastUpdateInfoType),
  infoUrl: f.text(),
  lastUpdatedOnServer: f.date(),
});
export type EndpointLastUpdateInfoDTO = InstanceType<typeof EndpointLastUpdateInfoDTO>;
