import type { EEndpointLastUpdateInfoType } from "../../rest/generalapi/e-endpoint-last-update-info-type";
import type { EndpointLastUpdateInfoDTO } from "../../rest/generalapi/endpoint-last-update-info-dto";
import type { EndpointLastUpdateInfoListDTO } from "../../rest/generalapi/endpoint-last-update-info-list-dto";
import { ApiCallException } from "../../services/api/api-call-exception";
import { GeneralService } from "../../services/gambrevile/domain/general-service";
import { AsyncNotifier, asyncNotifierProvider } from "../../state";
import { apiExceptionProvider } from "../app/api-exception-provider";
import { platformProvider } from "../app/platform-provider";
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
  #paused = false;

  async build(): Promise<EndpointLastUpdateInfosModel | undefined> {
    const { lifecycle } = this.ref.watch(platformProvider);
    const stopPause = lifecycle.onPause(() => this.didChangeAppLifecycleState("paused"));
    const stopResume = lifecycle.onResume(() => this.didChangeAppLifecycleState("resumed"));
    this.ref.onDispose(() => {
      stopPause();
      stopResume();
    });

    // The plain client, built here: the cache is made from these times, so its holders cannot be asked.
    const service = new GeneralService(await this.ref.watch(gambrevileApiClientPodProvider.future));
    const { lastBranchId, lastCityId } = await watchLastRegionIds(this.ref);
    try {
      return new EndpointLastUpdateInfosModel(await service.getLastUpdateInfos(lastBranchId, lastCityId));
    } catch (error) {
      if (!(error instanceof ApiCallException)) throw error;
      this.ref.read(apiExceptionProvider).handle(error, error.stack);
      return undefined;
    }
  }

  /** A resume after a pause asks the back end again; a resume without one does nothing. */
  didChangeAppLifecycleState(state: "paused" | "resumed"): void {
    if (state === "paused") {
      this.#paused = true;
    } else if (this.#paused) {
      this.#paused = false;
      this.ref.invalidateSelf();
    }
  }
}

export const endpointLastUpdateInfosProvider = asyncNotifierProvider(
  "endpointLastUpdateInfosProvider",
  () => new EndpointLastUpdateInfos(),
  { keepAlive: true },
);
