import { ETaskStatus } from "../../rest/generalapi/e-task-status";
import { ApiCallException } from "../../services/api/api-call-exception";
import { AppLogger } from "../../services/platform/app-logger";
import { family, futureProvider } from "../../state";
import { pollUntilSettled } from "../../utils/poll";
import { generalServiceProvider } from "../api/general-service-provider";

export const taskProgressPollMs = 2000;

/**
 * Whether a back-end task succeeded: read every 2 s while in progress, the answer 2 s after the last read.
 * None when a read fails (logged), when the task is still running after the poll's limit, or once
 * nobody waits for it: the poll stops then.
 */
export const taskProgressProvider = family(
  "taskProgressProvider",
  (taskProgressId: number) =>
    futureProvider("taskProgressProvider", async (ref): Promise<boolean | undefined> => {
      const service = await ref.watch(generalServiceProvider().future);
      try {
        const outcome = await pollUntilSettled(
          () => service.getTaskProgress(taskProgressId),
          (task) => task.status !== ETaskStatus.inProgress,
          { intervalMs: taskProgressPollMs, waitAfterLastRead: true, signal: ref.signal },
        );
        return outcome.kind === "settled" ? outcome.value.status === ETaskStatus.success : undefined;
      } catch (error) {
        if (!(error instanceof ApiCallException)) throw error;
        void AppLogger.error(error, error.stack);
        return undefined;
      }
    }),
  { key: String },
);
