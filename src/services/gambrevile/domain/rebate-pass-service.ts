// The member's passes, and the end of a pass's renewal question.
import { RebatePassListDTO } from "../../../rest/rebatepass/rebate-pass-list-dto";
import { RebatePassOperation } from "../../../rest/rebatepass/rebate-pass-operation";
import { formatUri } from "../../../utils/uri";
import type { GambrevileApiClient } from "../client/gambrevile-api-client";
import { pathId } from "../client/path-id";

export class RebatePassService {
  constructor(readonly client: GambrevileApiClient) {}

  /** With the token; no parameters, so no query string. */
  async getCustomerRebatePasses(): Promise<RebatePassListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/RebatePass`, {});
    return this.client.getJson(url, RebatePassListDTO, { auth: true });
  }

  /** With the token: the pass no longer asks whether to renew it. The answer is not read. */
  async updateRebatePass(passId: number): Promise<void> {
    const stopAsking = new RebatePassOperation({ value: false, path: "/askForRenewal", op: "replace" });
    await this.client.patch(`${this.client.baseUrl}/api/v2/RebatePass/${pathId(passId)}`, [stopAsking]);
  }
}
