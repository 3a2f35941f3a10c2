/*
 * Joins the caching block of a list answer with the zones themselves, each of which nests its
 * geometry and settings as further records.
 */
import { defineRecord, f } from "../record";
import { zone } from "./zone-package";
import { ZoneRestAPICachingInfoDTO } from "./zone-rest-api-caching-info-dto";
import { Zone2DTO } from "./zone2-dto";

// The zones of one city.
export const Zone2ListDTO = defineRecord(zone, "Zone2ListDTO", {
  cachingInfo: f.record(ZoneRestAPICachingInfoDTO),
  zones: f.list(f.record(Zone2DTO)),
});
export type Zone2ListDTO = InstanceType<typeof Zone2ListDTO>;
