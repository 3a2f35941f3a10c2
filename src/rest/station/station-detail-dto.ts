import { defineRecord, f } from "../record";
import { MessageToDisplayInfo } from "./message-to-display-info";
import { stationFields } from "./station-fields";
import { station } from "./station-package";

// One station with its address, photos and messages; a record of its own, not a StationDTO.
export const StationDetailDTO = defineRecord(station, "StationDetailDTO", {
  address: f.text(),
  pictureUrls: f.list(f.text()),
  messageToDisplay: f.list(f.record(MessageToDisplayInfo)),
  ...stationFields,
});
export type StationDetailDTO = InstanceType<typeof StationDetailDTO>;
