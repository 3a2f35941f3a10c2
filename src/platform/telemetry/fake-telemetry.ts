/*
 * Replaces the posting of records with an in-memory list, so tests see exactly what
 * TelemetryClient builds, masking included. The getters filter that list anew on each read and
 * keep the recording order.
 */
import { FakeInstallationId } from "../installation-id/fake-installation-id";
import type { InstallationId } from "../installation-id/installation-id";
import type { AnalyticsEvent, CrashReport, TelemetryRecord } from "./telemetry";
import { TelemetryClient } from "./telemetry-client";

/** Telemetry that keeps what it would have posted in `records`. */
export class FakeTelemetry extends TelemetryClient {
  readonly records: TelemetryRecord[] = [];

  constructor(installationId: InstallationId = new FakeInstallationId()) {
    super({
      installationId,
      // An arrow function, because `this` may not be touched before super() returns; it is read
      // only once a record is sent.
      sink: async (record) => {
        this.records.push(record);
      },
    });
  }

  get crashes(): CrashReport[] {
    return this.records.filter((record): record is CrashReport => record.type === "crash");
  }

  get events(): AnalyticsEvent[] {
    return this.records.filter((record): record is AnalyticsEvent => record.type === "event");
  }

  /** The screen names of the screen views, in order. */
  get screenViews(): string[] {
    return this.events
      .filter((event) => event.name === "screen_view")
      .map((event) => String(event.parameters.screen_name));
  }
}
