import type { Telemetry } from "../../platform/telemetry/telemetry";

let crashReporting: Telemetry | undefined;

/** The app's only logging operation: non-fatal errors go to crash reporting once it is initialised. */
export const AppLogger = {
  /** Records the error with its stack trace and reason; does nothing before crash reporting is initialised. */
  async error(error: unknown, stackTrace?: string | null, options: { reason?: string } = {}): Promise<void> {
    await crashReporting?.recordError(error, stackTrace, { fatal: false, reason: options.reason });
  },

  /** Called once crash reporting is initialised; `undefined` detaches it again (tests). */
  initialize(telemetry: Telemetry | undefined): void {
    crashReporting = telemetry;
  },
};
