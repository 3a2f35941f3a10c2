// A city's zones.
import { Zone2ListDTO } from "../../../rest/zone/zone2-list-dto";
import { formatUri } from "../../../utils/uri";
import type { GambrevileApiClient } from "../client/gambrevile-api-client";

/**
 * Fetches the zone list of one city: the id goes out as the CityId query parameter and getJson is
 * given Zone2ListDTO for the answer.
 */
export class ZoneService {
  constructor(readonly client: GambrevileApiClient) {}

  /** Anonymous. */
  async getCityZones(cityId: number): Promise<Zone2ListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/Zone2`, { CityId: cityId });
    return this.client.getJson(url, Zone2ListDTO);
  }
}
