import { GambrevileApiCache } from "../../services/gambrevile/client/gambrevile-api-cache";
import { futureProvider } from "../../state";
import { platformProvider } from "../base/platform-provider";
import { endpointLastUpdateInfosProvider } from "./endpoint-last-update-infos";
import { watchLastRegionIds } from "./last-region-ids";

/** The endpoint cache of the region's last branch and city, made anew with each set of update times. */
export const gambrevileApiCachePodProvider = futureProvider(
  "gambrevileApiCachePodProvider",
  async (ref): Promise<GambrevileApiCache | undefined> => {
    const { fileStore } = ref.watch(platformProvider);
    const { lastBranchId, lastCityId } = await watchLastRegionIds(ref);
    const updateInfos = await ref.watch(endpointLastUpdateInfosProvider.future);
    if (updateInfos === undefined) return undefined;
    return new GambrevileApiCache(updateInfos.infos, lastBranchId, lastCityId, fileStore);
  },
  { keepAlive: true },
);
