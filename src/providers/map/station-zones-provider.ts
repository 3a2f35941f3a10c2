/*
 * Loads a station's zones from the station service, using the branch and station ids that the
 * parameters holder settles on. Without parameters it ends before the service is even watched.
 */
import { StationZonesModel } from "../../models/zone/station-zones-model";
import { futureProvider } from "../../state";
import { stationServiceProvider } from "../api/station-service-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { stationZonesParamsProvider } from "./station-zones-params-provider";
import { equalToLast, watchAsyncSelection } from "./watch-async-selection";

/** The zones of the station whose return zone the map shows; asked again only for another station. */
export const stationZonesProvider = futureProvider("stationZonesProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<StationZonesModel | undefined> => {
    // The parameters holder creates a new object on each build that yields a station, so comparing
    // by identity alone would treat the same station as a change. The test also covers undefined
    // on either side.
    const params = await watchAsyncSelection(
      ref,
      stationZonesParamsProvider,
      equalToLast((a, b) => a === b || (a?.equals(b) ?? false)),
    );
    if (!params) return undefined;
    const service = await ref.watch(stationServiceProvider().future);
    const zones = await noneOnApiFailure(ref, () =>
      service.fetchStationZones(params.branchId, params.stationId),
    );
    // An undefined answer is passed on as it is, not wrapped in a model.
    return zones && new StationZonesModel(zones);
  }),
);
