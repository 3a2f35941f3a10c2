import { ServiceStatusDTO } from "../../models/service-status/service-status-dto";
import type { ApiClient } from "../api/api-client";

/** Reads the public status page's summary, without a token. */
export class ServiceStatusService {
  constructor(
    private readonly client: ApiClient,
    private readonly statusPageUrl: string,
  ) {}

  /** The address of the summary, so that callers can tell the feed's own failures from others. */
  get summaryUrl(): string {
    return `${this.statusPageUrl}/api/v2/summary.json`;
  }

  getServiceStatus(): Promise<ServiceStatusDTO> {
    return this.client.getJson(this.summaryUrl, ServiceStatusDTO);
  }
}
