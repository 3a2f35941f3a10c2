import { defineRecord, f } from "../record";
import { generalapi } from "./generalapi-package";

// What the member may do with a task.
export const TaskProgressItemGeneralInfoDTO = defineRecord(generalapi, "TaskProgressItemGeneralInfoDTO", {
  canGetDetails: f.bool(),
  canDelete: f.bool(),
  canPatch: f.bool(),
});
export type TaskProgressItemGeneralInfoDTO = InstanceType<typeof TaskProgressItemGeneralInfoDTO>;
