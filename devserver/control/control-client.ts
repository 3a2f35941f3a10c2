// A typed client of the control API, for browser tests and Node tests alike.

import type { SeedOptions } from "../dataset/dataset";
import type { EndpointInfoType, EndpointUpdateTimes } from "../dataset/endpoint-updates";
import type { LabelModule, LabelRecord } from "../dataset/labels";
import type { NotificationRecord, NotificationType, RentalLifeCycle } from "../dataset/rentals";
import type { ServiceName } from "../shared/service-urls";
import type { RemoteConfigValues } from "../side-services/remote-config";
import type { TelemetryEntry } from "../side-services/side-services-server";
import type { TokenPolicy } from "./control-api";
import type { ArmedFailure, FailureRule } from "./failure-injection";
import type { LoggedRequest } from "./request-log";

/** Marks a control call without a body as a test's, not a page's form or no-cors fetch. */
export const controlHeader = "x-control-call";

export type FailureRequest = Omit<FailureRule, "method"> & { method?: string };

export class ControlClient {
  readonly #base: string;

  /** `appUrl`: the base URL of the app's server, which carries the control API. */
  constructor(appUrl: string) {
    this.#base = `${appUrl}/__control`;
  }

  async #call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.#base}${path}`, {
      method,
      headers: body === undefined ? { [controlHeader]: "1" } : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`Control ${method} ${path} answered ${response.status}: ${await response.text()}`);
    }
    return (response.status === 204 ? undefined : await response.json()) as T;
  }

  /** Default data, no failures, empty logs, no tokens or sessions, default remote configuration. */
  reset(): Promise<void> {
    return this.#call("POST", "/reset");
  }

  /** Replaces the data with a scenario, generated from `seed`, its clock set to `now` (ISO-8601). */
  seed(scenario: string, options: SeedOptions = {}): Promise<void> {
    return this.#call("POST", "/scenario", { name: scenario, ...options });
  }

  /** Moves an endpoint's last change on the server to `at` (ISO-8601; now when absent). */
  setEndpointUpdate(infoType: EndpointInfoType, at?: string): Promise<EndpointUpdateTimes> {
    return this.#call("POST", "/endpoint-updates", { infoType, lastUpdatedOnServer: at });
  }

  /**
   * Changes a label on the server (module "MobileApp" unless given; added when new) at `updatedOnServer`
   * (now when absent); the labels' endpoint update time moves with it.
   */
  setLabel(change: {
    key: string;
    en?: string;
    fr?: string;
    module?: LabelModule;
    updatedOnServer?: string;
  }): Promise<LabelRecord> {
    return this.#call("POST", "/labels", change);
  }

  /**
   * Sets on a rental its notifications (each described unless `described` is false), whom it is shared
   * with, or for a free-floating reservation its end, so many seconds from now.
   */
  changeRental(
    rentalId: number,
    change: {
      notifications?: { type: NotificationType; described?: boolean }[];
      sharedTo?: number[];
      endsInSeconds?: number;
    },
  ): Promise<{ rentalId: number; endDate: string; sharedTo: number[] }> {
    return this.#call("PATCH", `/rentals/${rentalId}`, change);
  }

  /** A rental's notifications as stored: an approved one no longer must be. */
  rentalNotifications(rentalId: number): Promise<NotificationRecord[]> {
    return this.#call("GET", `/rentals/${rentalId}/notifications`);
  }

  injectFailure(failure: FailureRequest): Promise<ArmedFailure> {
    return this.#call("POST", "/failures", failure);
  }

  failures(): Promise<ArmedFailure[]> {
    return this.#call("GET", "/failures");
  }

  removeFailure(id: number): Promise<void> {
    return this.#call("DELETE", `/failures/${id}`);
  }

  clearFailures(): Promise<void> {
    return this.#call("DELETE", "/failures");
  }

  /** Expires every access token issued so far; answers how many there were. */
  async expireTokens(): Promise<number> {
    return (await this.#call<{ expired: number }>("POST", "/tokens/expire")).expired;
  }

  setTokenPolicy(policy: Partial<TokenPolicy>): Promise<TokenPolicy> {
    return this.#call("PATCH", "/tokens", policy);
  }

  /**
   * How many detail reads show a car accessing or securing, how long a meter payment runs, which places
   * fail, how long a receipt photo's address stays valid, how long a new reservation holds its car.
   */
  setRentalLifeCycle(cycle: Partial<RentalLifeCycle>): Promise<RentalLifeCycle> {
    return this.#call("PATCH", "/rental-life-cycle", cycle);
  }

  /** The back office settles a receipt: accepted (with the amount paid back) or rejected (with comments). */
  settleReceipt(
    receiptId: number,
    decision: { state: "Accepted" | "Rejected" | "Pending"; acceptedAmount?: number; comments?: string },
  ): Promise<unknown> {
    return this.#call("POST", `/receipts/${receiptId}`, decision);
  }

  /** Sets the keys, then tells the update stream's listeners which keys changed. */
  async pushRemoteConfig(values: RemoteConfigValues): Promise<string[]> {
    return (await this.#call<{ updatedKeys: string[] }>("POST", "/remote-config", { values })).updatedKeys;
  }

  requests(service?: ServiceName): Promise<LoggedRequest[]> {
    return this.#call("GET", service ? `/requests?service=${service}` : "/requests");
  }

  clearRequests(): Promise<void> {
    return this.#call("DELETE", "/requests");
  }

  telemetry(): Promise<TelemetryEntry[]> {
    return this.#call("GET", "/telemetry");
  }
}
