// Every request the stand-ins receive, per service, for tests to read back through the control API.
import type { IncomingHttpHeaders, IncomingMessage } from "node:http";
import type { ServiceName } from "../shared/service-urls";

export interface LoggedRequest {
  id: number;
  service: ServiceName;
  method: string;
  /** The full URL as the client addressed it (its Host header, path and query). */
  url: string;
  headers: IncomingHttpHeaders;
  /** The decoded body: a JSON value, the fields of a form, a text, or absent. */
  body?: unknown;
  receivedAt: string;
}

// Bounds the memory of a long `npm start` session; tests clear the log long before.
const maxEntries = 5000;

export class RequestLog {
  #entries: LoggedRequest[] = [];
  #nextId = 1;

  record(service: ServiceName, request: IncomingMessage): LoggedRequest {
    const entry: LoggedRequest = {
      id: this.#nextId++,
      service,
      method: request.method ?? "GET",
      url: `http://${request.headers.host ?? "localhost"}${request.url ?? "/"}`,
      headers: { ...request.headers },
      receivedAt: new Date().toISOString(),
    };
    this.#entries.push(entry);
    if (this.#entries.length > maxEntries) this.#entries.shift();
    return entry;
  }

  list(service?: ServiceName): LoggedRequest[] {
    return service ? this.#entries.filter((e) => e.service === service) : [...this.#entries];
  }

  clear(): void {
    this.#entries = [];
  }
}
