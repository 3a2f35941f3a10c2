/*
 * Declares a record of a task's id, dates, status and nested permissions; no field is marked
 * required, so a task without an endDate can still be read.
 */
import { defineRecord, f } from "../record";
import { ETaskStatus } from "./e-task-status";
import { generalapi } from "./generalapi-package";
import { TaskProgressItemGeneralInfoDTO } from "./task-progress-item-general-info-dto";

// The progress of a long back-end task.
export const TaskProgressDetailDTO = defineRecord(generalapi, "TaskProgressDetailDTO", {
  taskProgressId: f.int(),
  startDate: f.date(),
  endDate: f.date(),
  status: f.enum(ETaskStatus),
  generalInfo: f.record(TaskProgressItemGeneralInfoDTO),
});
export type TaskProgressDetailDTO = InstanceType<typeof TaskProgressDetailDTO>;
