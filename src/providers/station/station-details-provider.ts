import type { StationDetailDTO } from "../../rest/station/station-detail-dto";
import { family, futureProvider } from "../../state";
import { stationServiceProvider } from "../api/station-service-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";

/**
 * A station's details, its messages in the order of their categories (none counting as 0); none after a
 * failed read, which the app-wide handling has reported.
 */
export const stationDetailsProvider = family(
  "stationDetailsProvider",
  (stationId: number) =>
    futureProvider("stationDetailsProvider", (ref) =>
      holdUntilBuilt(ref, async (): Promise<StationDetailDTO | undefined> => {
        const service = await ref.watch(stationServiceProvider().future);
        const details = await noneOnApiFailure(ref, () => service.getStationDetails(stationId));
        details?.messageToDisplay.sort((a, b) => (a.categoryId ?? 0) - (b.categoryId ?? 0));
        return details;
      }),
    ),
  { key: String },
);
