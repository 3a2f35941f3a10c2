/*
 * Turns the return-zone parameters into a zones model: it waits for the parameters, then for the
 * vehicle service, then for the request. New parameters that equal the last ones cause no rebuild,
 * and without parameters the service is not even waited for.
 */
import { VehicleZonesModel } from "../../models/zone/vehicle-zones-model";
import { futureProvider } from "../../state";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { vehicleZonesParamsProvider } from "./vehicle-zones-params-provider";
import { equalToLast, watchAsyncSelection } from "./watch-async-selection";

/** The zones of the car whose return zone the map shows; asked again only for another car. */
export const vehicleZonesProvider = futureProvider("vehicleZonesProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<VehicleZonesModel | undefined> => {
    const params = await watchAsyncSelection(
      ref,
      vehicleZonesParamsProvider,
      equalToLast((a, b) => a === b || (a?.equals(b) ?? false)),
    );
    if (!params) return undefined;
    const service = await ref.watch(vehicleServiceProvider().future);
    const zones = await noneOnApiFailure(ref, () =>
      service.fetchVehicleZones(params.branchId, params.vehicleId),
    );
    // A failed request leaves zones undefined, and that passes through as "none" instead of
    // becoming an empty model.
    return zones && new VehicleZonesModel(zones);
  }),
);
