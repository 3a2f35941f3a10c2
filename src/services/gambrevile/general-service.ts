// General data of the back end. For now the endpoint update times, which the endpoint cache needs.
import { EndpointLastUpdateInfoListDTO } from "../../rest/generalapi/endpoint-last-update-info-list-dto";
import { formatUri } from "../../utils/uri";
import type { GambrevileApiClient } from "./gambrevile-api-client";

export class GeneralService {
  constructor(readonly client: GambrevileApiClient) {}

  /** Anonymous: when each cacheable endpoint of the branch and city last changed. */
  async getLastUpdateInfos(branchId: number, cityId: number): Promise<EndpointLastUpdateInfoListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/EndpointLastUpdateInfo`, {
      BranchId: branchId,
      CityId: cityId,
    });
    return EndpointLastUpdateInfoListDTO.fromJson(await this.client.get(url));
  }
}
