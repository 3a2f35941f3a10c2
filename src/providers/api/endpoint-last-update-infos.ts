// Stands in for the endpoint update times until the endpoint cache is built: never available.
import type { EEndpointLastUpdateInfoType } from "../../rest/generalapi/e-endpoint-last-update-info-type";
import type { EndpointLastUpdateInfoDTO } from "../../rest/generalapi/endpoint-last-update-info-dto";
import type { EndpointLastUpdateInfoListDTO } from "../../rest/generalapi/endpoint-last-update-info-list-dto";
import { AsyncNotifier, asyncNotifierProvider } from "../../state";

export class EndpointLastUpdateInfosModel {
  constructor(readonly infos: EndpointLastUpdateInfoListDTO) {}

  getByType(type: EEndpointLastUpdateInfoType): EndpointLastUpdateInfoDTO | undefined {
    return this.infos.lastUpdateInfos.find((info) => info.infoType === type);
  }
}

export class EndpointLastUpdateInfos extends AsyncNotifier<EndpointLastUpdateInfosModel | undefined> {
  async build(): Promise<EndpointLastUpdateInfosModel | undefined> {
    return undefined;
  }
}

export const endpointLastUpdateInfosProvider = asyncNotifierProvider(
  "endpointLastUpdateInfosProvider",
  () => new EndpointLastUpdateInfos(),
  { keepAlive: true },
);
