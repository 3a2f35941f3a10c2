export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

/** A crash report as posted to the sink. */
export interface CrashReport {
  type: "crash";
  fatal: boolean;
  error: string;
  stack: string;
  reason?: string;
  /** The signed-in customer's id, when one is set. */
  userIdentifier?: string;
  installationId: string;
  /** ISO-8601 in UTC. */
  time: string;
}

/** An analytics event as posted to the sink; a screen view is "screen_view" with "screen_name". */
export interface AnalyticsEvent {
  type: "event";
  name: string;
  parameters: AnalyticsParameters;
  installationId: string;
  time: string;
}

export type TelemetryRecord = CrashReport | AnalyticsEvent;

export interface RecordErrorOptions {
  /** Whether the error ended what the app was doing; false unless given. */
  fatal?: boolean;
  reason?: string;
}

/**
 * Crash reporting and analytics. Every operation resolves once the record was sent or dropped: telemetry
 * never fails its caller. Tokens and secrets in texts are masked before anything leaves the app.
 */
export interface Telemetry {
  /** Reports an error; the stack defaults to the error's own. */
  recordError(error: unknown, stack?: string | null, options?: RecordErrorOptions): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  /** Names the user of later crash reports; the empty text names none. */
  setUserIdentifier(identifier: string): void;
  /**
   * Reports uncaught errors and unhandled rejections of the page, as fatal unless `fatal` is false.
   * Returns the function that removes the handlers.
   */
  installGlobalErrorHandlers(options?: { fatal?: boolean }): () => void;
}
