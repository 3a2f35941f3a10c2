import type { LifecycleState } from "../../platform/lifecycle/lifecycle";
import type { EEndpointLastUpdateInfoType } from "../../rest/generalapi/e-endpoint-last-update-info-type";
import type { EndpointLastUpdateInfoDTO } from "../../rest/generalapi/endpoint-last-update-info-dto";
import type { EndpointLastUpdateInfoListDTO } from "../../rest/generalapi/endpoint-last-update-info-list-dto";
import { GeneralService } from "../../services/gambrevile/domain/general-service";

import { AsyncNotifier, asyncNotifierProvider } from "../../state";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { platformProvider } from "../base/platform-provider";
import { observeAppLifecycle, ReturnAfterPause } from "../base/return-after-pause";
import { gambrevileApiClientPodProvider } from "./gambrevile-api-client-pod";
import { watchLastRegionIds } from "./last-region-ids";

export class EndpointLastUpdateInfosModel {
  constructor(readonly infos: EndpointLastUpdateInfoListDTO) {}

  /** The first update time of that kind. */
  getByType(type: EEndpointLastUpdateInfoType): EndpointLastUpdateInfoDTO | undefined {
    return this.infos.lastUpdateInfos.find((info) => info.infoType === type);
  }
}

/** When the cacheable endpoints of the region's last branch and city last changed; asked again after a pause. */
export class EndpointLastUpdateInfos extends AsyncNotifier<EndpointLastUpdateInfosModel | undefined> {
  #return = new ReturnAfterPause();

  async build(): Promise<EndpointLastUpdateInfosModel | undefined> {
    const { lifecycle } = this.ref.watch(platformProvider);
    this.ref.onDispose(observeAppLifecycle(lifecycle, (state) => this.didChangeAppLifecycleState(state)));

    // The plain client, built here: the cache is made from these times, so its holders cannot be asked.
    const service = new GeneralService(await this.ref.watch(gambrevileApiClientPodProvider.future));
    const { lastBranchId, lastCityId } = await watchLastRegionIds(this.ref);
    return noneOnApiFailure(
      this.ref,
      async () =>
        new EndpointLastUpdateInfosModel(await service.getLastUpdateInfos(lastBranchId, lastCityId)),
    );
  }

  /** A resume after a pause asks the back end again; a resume without one does nothing. */
  didChangeAppLifecycleState(state: LifecycleState): void {
    if (this.#return.isReturn(state)) this.ref.invalidateSelf();
  }
}

export const endpointLastUpdateInfosProvider = asyncNotifierProvider(
  "endpointLastUpdateInfosProvider",
  () => new EndpointLastUpdateInfos(),
  { keepAlive: true },
);
