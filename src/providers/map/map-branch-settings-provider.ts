/*
 * Loads the branch settings again whenever the region's last branch changes.
 */
import { BranchSettingsModel } from "../../models/settings/branch-settings-model";
import { futureProvider } from "../../state";
import { branchServiceProvider } from "../api/branch-service-provider";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { regionProvider } from "./region-provider";
import { watchAsyncSelection } from "./watch-async-selection";

/** The settings of the last branch in view, kept while the map is zoomed out. */
export const mapBranchSettingsProvider = futureProvider(
  "mapBranchSettingsProvider",
  async (ref): Promise<BranchSettingsModel | undefined> => {
    // Selects the branch id alone, so moving between two cities of one branch does not load the
    // settings again.
    const branchId = await watchAsyncSelection(ref, regionProvider, (region) => region.lastBranchId);
    const service = await ref.watch(branchServiceProvider().future);
    const settings = await noneOnApiFailure(ref, () => service.getBranchSettings(branchId));
    // After a failed request there are no settings to wrap, and undefined is passed on.
    return settings && new BranchSettingsModel(settings);
  },
  { keepAlive: true },
);
