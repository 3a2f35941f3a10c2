import { CitiesModel } from "../../models/customer/cities-model";
import { futureProvider } from "../../state";
import { branchServiceProvider } from "../api/branch-service-provider";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { watchCustomerBranchId } from "./customer-branch-id";

/** The cities of the customer's branch (branch 1 for a visitor); rebuilt only when that branch changes. */
export const citiesProvider = futureProvider(
  "citiesProvider",
  async (ref): Promise<CitiesModel | undefined> => {
    const branchId = await watchCustomerBranchId(ref, { wait: true });
    const service = await ref.watch(branchServiceProvider(false).future);
    const cities = await noneOnApiFailure(ref, () => service.getCities(branchId));
    return cities && new CitiesModel(cities);
  },
  { keepAlive: true },
);
