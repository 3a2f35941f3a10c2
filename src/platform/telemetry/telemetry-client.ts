/*
 * Turns errors, events and screen views into records, masking secrets in error texts, stacks,
 * reasons and text parameters, and hands them to the given sink. Everything passes through #send,
 * which supplies the installation id and time and swallows failures, so callers may ignore the
 * returned promise. The user identifier is the only state that changes, and it goes on crash
 * records alone.
 */
import type { InstallationId } from "../installation-id/installation-id";
import { redactSecrets } from "./redact-secrets";
import type { AnalyticsParameters, RecordErrorOptions, Telemetry, TelemetryRecord } from "./telemetry";

/** Where records go; a failure is swallowed by the client. */
export type TelemetrySink = (record: TelemetryRecord) => Promise<void>;

export interface TelemetryClientOptions {
  sink: TelemetrySink;
  installationId: InstallationId;
}

/** Builds the records of crash reports and analytics and hands them to a sink. */
export class TelemetryClient implements Telemetry {
  readonly #sink: TelemetrySink;
  readonly #installationId: InstallationId;
  /**
   * Empty means no user, and crash records then leave the field out.
   */
  #userIdentifier = "";

  constructor(options: TelemetryClientOptions) {
    this.#sink = options.sink;
    this.#installationId = options.installationId;
  }

  recordError(error: unknown, stack?: string | null, options: RecordErrorOptions = {}): Promise<void> {
    // An empty or null stack falls back to the error's own, or to "" for a thrown value that is no
    // Error. The callback runs once the installation id has arrived, so it reads the user
    // identifier of that moment.
    return this.#send((installationId, time) => ({
      type: "crash",
      fatal: options.fatal ?? false,
      error: redactSecrets(describeError(error)),
      stack: redactSecrets(stack || (error instanceof Error ? (error.stack ?? "") : "")),
      ...(options.reason === undefined ? {} : { reason: redactSecrets(options.reason) }),
      ...(this.#userIdentifier === "" ? {} : { userIdentifier: this.#userIdentifier }),
      installationId,
      time,
    }));
  }

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    return this.#send((installationId, time) => ({
      type: "event",
      name,
      parameters: Object.fromEntries(
        Object.entries(parameters).map(([key, value]) => [
          key,
          typeof value === "string" ? redactSecrets(value) : value,
        ]),
      ),
      installationId,
      time,
    }));
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent("screen_view", { screen_name: screenName });
  }

  setUserIdentifier(identifier: string): void {
    this.#userIdentifier = identifier;
  }

  get userIdentifier(): string {
    return this.#userIdentifier;
  }

  /**
   * Each call adds its own pair of listeners, so calling it twice without removing the first pair
   * records every error twice.
   */
  installGlobalErrorHandlers({ fatal = true }: { fatal?: boolean } = {}): () => void {
    const onError = (event: ErrorEvent) => {
      // Some error events carry no error object; the message then stands in for it, and the
      // position becomes a stack such as "at app.js:10:5".
      const error: unknown = event.error ?? event.message;
      const stack =
        event.error instanceof Error
          ? event.error.stack
          : `at ${event.filename}:${event.lineno}:${event.colno}`;
      void this.recordError(error, stack, { fatal });
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      // With a null stack, recordError takes the stack of the reason itself when that is an Error.
      void this.recordError(event.reason, null, { fatal });
    };
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
    return () => {
      window.removeEventListener("error", onError);
      window.removeEventListener("unhandledrejection", onRejection);
    };
  }

  async #send(build: (installationId: string, time: string) => TelemetryRecord): Promise<void> {
    try {
      // A failed lookup gives an empty id, so the record is still sent.
      const installationId = await this.#installationId.get().catch(() => "");
      await this.#sink(build(installationId, new Date().toISOString()));
    } catch {
      // Telemetry must never break the app, nor report its own failures in a loop.
    }
  }
}

/**
 * Plain objects print as "[object Object]", so they are written as JSON instead: { code: 5 } gives
 * {"code":5}. An object with its own toString keeps that text.
 */
function describeError(error: unknown): string {
  try {
    if (typeof error === "string") return error;
    if (error instanceof Error || typeof error !== "object" || error === null) return String(error);
    const text = String(error);
    return text === "[object Object]" ? (JSON.stringify(error) ?? text) : text;
  } catch {
    // Reached when printing itself throws, as JSON.stringify does on a cyclic object; the crash is
    // still recorded.
    return "Unprintable error";
  }
}
