import { AppLogger } from "../services/platform/app-logger";
import type { AnyStateHolder, ProviderObserver } from "../state";

/** Logs every state holder whose build or update fails; the holder keeps its error for its readers. */
export class AppObserver implements ProviderObserver {
  providerDidFail(holder: AnyStateHolder, error: unknown, stackTrace: string | undefined): void {
    void AppLogger.error(
      `Error in provider:\nName: ${holder.name || "null"}\nError: ${String(error)}`,
      stackTrace,
    );
  }
}
