// A branch's cities and settings.
import { BranchAvailableCityListDTO } from "../../rest/branch/branch-available-city-list-dto";
import { BranchSettingListDTO } from "../../rest/branch/branch-setting-list-dto";
import type { GambrevileApiClient } from "./gambrevile-api-client";

/**
 * Both calls put the numeric id straight into the path, so branch 7 gives
 * "/api/v2/Branch/7/Setting" after the base URL. The client's answer goes to the DTO's own reader,
 * and nothing is caught here: a failed request or an unreadable answer reaches the caller.
 */
export class BranchService {
  constructor(readonly client: GambrevileApiClient) {}

  /** Anonymous: every city the branch's members may pick. */
  async getCities(branchId: number): Promise<BranchAvailableCityListDTO> {
    const url = `${this.client.baseUrl}/api/v2/Branch/${branchId}/AvailableCity`;
    return BranchAvailableCityListDTO.fromJson(await this.client.get(url));
  }

  /** Anonymous. */
  async getBranchSettings(branchId: number): Promise<BranchSettingListDTO> {
    const url = `${this.client.baseUrl}/api/v2/Branch/${branchId}/Setting`;
    return BranchSettingListDTO.fromJson(await this.client.get(url));
  }
}
