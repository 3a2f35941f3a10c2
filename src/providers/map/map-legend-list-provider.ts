/*
 * Asks the general service for the legend that belongs to the region's last branch and last city.
 * Both ids are selected out of the region one by one, so the legend rests on these two fields.
 */
import type { MapLegendListDTO } from "../../rest/generalapi/map-legend-list-dto";
import { futureProvider } from "../../state";
import { generalServiceProvider } from "../api/general-service-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { regionProvider } from "./region-provider";
import { watchAsyncSelection } from "./watch-async-selection";

/** The map legend of the last branch and city in view. */
export const mapLegendListProvider = futureProvider("mapLegendListProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<MapLegendListDTO | undefined> => {
    const branchId = await watchAsyncSelection(ref, regionProvider, (region) => region.lastBranchId);
    const cityId = await watchAsyncSelection(ref, regionProvider, (region) => region.lastCityId);
    const service = await ref.watch(generalServiceProvider().future);
    // The call needs both ids, so it is made only after both selections have given their value.
    return noneOnApiFailure(ref, () => service.getLegend(branchId, cityId));
  }),
);
