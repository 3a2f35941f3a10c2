// A branch's cities and settings.
import { BranchAvailableCityListDTO } from "../../../rest/branch/branch-available-city-list-dto";
import { BranchSettingListDTO } from "../../../rest/branch/branch-setting-list-dto";
import type { GambrevileApiClient } from "../client/gambrevile-api-client";
import { pathId } from "../client/path-id";

/**
 * Reads a branch's available cities and its settings. Both methods put the id into the path
 * through `pathId`, then have the client fetch the address and read the answer into the given
 * record type. Neither passes `auth`, so both requests go out without the token.
 */
export class BranchService {
  constructor(readonly client: GambrevileApiClient) {}

  /** Anonymous: every city the branch's members may pick. */
  async getCities(branchId: number): Promise<BranchAvailableCityListDTO> {
    // An unsafe id such as 1.5 throws in `pathId`; inside this async method that becomes a
    // rejected promise.
    const url = `${this.client.baseUrl}/api/v2/Branch/${pathId(branchId)}/AvailableCity`;
    return this.client.getJson(url, BranchAvailableCityListDTO);
  }

  /** Anonymous. */
  async getBranchSettings(branchId: number): Promise<BranchSettingListDTO> {
    const url = `${this.client.baseUrl}/api/v2/Branch/${pathId(branchId)}/Setting`;
    return this.client.getJson(url, BranchSettingListDTO);
  }
}
