// General data of the back end: labels, features, legend, damage report, task progress, branches,
// account warnings and the endpoint update times.
import { AccountWarningListDTO } from "../../../rest/generalapi/account-warning-list-dto";
import { AvailableBranchListDTO } from "../../../rest/generalapi/available-branch-list-dto";
import { AvailableFeatureListDTO } from "../../../rest/generalapi/available-feature-list-dto";
import { DamageReportRedirectUrlDTO } from "../../../rest/generalapi/damage-report-redirect-url-dto";
import type { ELocalizedTextModule } from "../../../rest/generalapi/e-localized-text-module";
import { EndpointLastUpdateInfoListDTO } from "../../../rest/generalapi/endpoint-last-update-info-list-dto";
import { LocalizedTextListDTO } from "../../../rest/generalapi/localized-text-list-dto";
import { MapLegendListDTO } from "../../../rest/generalapi/map-legend-list-dto";
import { TaskProgressDetailDTO } from "../../../rest/generalapi/task-progress-detail-dto";
import { formatRestDate } from "../../../rest/rest-date";
import { formatUri } from "../../../utils/uri";
import type { GambrevileApiClient } from "../client/gambrevile-api-client";
import { pathId } from "../client/path-id";

export class GeneralService {
  constructor(readonly client: GambrevileApiClient) {}

  /** Anonymous: the labels of the module changed since the date, of every type. */
  async getLocalizedText(
    branchId: number,
    module: ELocalizedTextModule,
    lastClientUpdatedDate: Date,
  ): Promise<LocalizedTextListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/LocalizedText`, {
      BranchId: branchId,
      LastClientUpdatedDate: formatRestDate(lastClientUpdatedDate),
      Module: module.name,
      Type: null,
    });
    return this.client.getJson(url, LocalizedTextListDTO);
  }

  /** With the token. */
  async getAvailableFeatures(branchId: number): Promise<AvailableFeatureListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/AvailableFeature`, { BranchId: branchId });
    return this.client.getJson(url, AvailableFeatureListDTO, { auth: true });
  }

  /** Anonymous. */
  async getLegend(branchId: number, cityId: number): Promise<MapLegendListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/Map/Legend`, { BranchId: branchId, CityId: cityId });
    return this.client.getJson(url, MapLegendListDTO);
  }

  /** Anonymous; the back end spells this key "cityId". */
  async getReportUrl(cityId: number): Promise<DamageReportRedirectUrlDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/DamageReport/RedirectURL`, { cityId });
    return this.client.getJson(url, DamageReportRedirectUrlDTO);
  }

  /** With the token. */
  async getTaskProgress(taskProgressId: number): Promise<TaskProgressDetailDTO> {
    const url = `${this.client.baseUrl}/api/v2/TaskProgress/${pathId(taskProgressId)}`;
    return this.client.getJson(url, TaskProgressDetailDTO, { auth: true });
  }

  /** With the token; the back end spells this key "branchId". */
  async getAvailableBranches(branchId: number): Promise<AvailableBranchListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/AvailableBranch`, { branchId });
    return this.client.getJson(url, AvailableBranchListDTO, { auth: true });
  }

  /** With the token. */
  async getAccountWarnings(): Promise<AccountWarningListDTO> {
    const url = `${this.client.baseUrl}/api/v2/AccountWarning`;
    return this.client.getJson(url, AccountWarningListDTO, { auth: true });
  }

  /** Anonymous: when each cacheable endpoint of the branch and city last changed. */
  async getLastUpdateInfos(branchId: number, cityId: number): Promise<EndpointLastUpdateInfoListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/EndpointLastUpdateInfo`, {
      BranchId: branchId,
      CityId: cityId,
    });
    return this.client.getJson(url, EndpointLastUpdateInfoListDTO);
  }
}
