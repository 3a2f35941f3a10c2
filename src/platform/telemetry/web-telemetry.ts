import { fetchWithin } from "../fetch-within";
import type { InstallationId } from "../installation-id/installation-id";
import { TelemetryClient } from "./telemetry-client";

export interface WebTelemetryOptions {
  /** The sink's address (settings.telemetryUrl). */
  url: string;
  installationId: InstallationId;
  fetch?: typeof fetch;
}

/** A post the sink does not take within this time is given up, so no caller waits on telemetry for long. */
export const telemetryPostTimeoutMs = 10_000;

/** Telemetry posted as JSON to the sink. */
export class WebTelemetry extends TelemetryClient {
  constructor({
    url,
    installationId,
    fetch: send = (input, init) => fetch(input, init),
  }: WebTelemetryOptions) {
    super({
      installationId,
      sink: (record) =>
        fetchWithin(
          send,
          url,
          {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify(record),
            // Sent without cookies, and even while the page is going away after a fatal error.
            credentials: "omit",
            keepalive: true,
          },
          telemetryPostTimeoutMs,
          async () => {},
        ),
    });
  }
}
