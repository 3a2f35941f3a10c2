import { defineRecord, f } from "../record";
import { station } from "./station-package";

// One message shown with a station's details.
export const MessageToDisplayInfo = defineRecord(station, "MessageToDisplayInfo", {
  categoryId: f.int(),
  title: f.text(),
  message: f.text(),
});
export type MessageToDisplayInfo = InstanceType<typeof MessageToDisplayInfo>;
