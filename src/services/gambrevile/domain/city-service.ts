// A city's settings.
import { CitySettingListDTO } from "../../../rest/city/city-setting-list-dto";
import type { GambrevileApiClient } from "../client/gambrevile-api-client";
import { pathId } from "../client/path-id";

/**
 * Fetches a city's settings without the token; the id passes `pathId` first, so an unsafe one
 * rejects the call before any request.
 */
export class CityService {
  constructor(readonly client: GambrevileApiClient) {}

  /** Anonymous. */
  async getCitySettings(cityId: number): Promise<CitySettingListDTO> {
    const url = `${this.client.baseUrl}/api/v2/City/${pathId(cityId)}/Setting`;
    return this.client.getJson(url, CitySettingListDTO);
  }
}
