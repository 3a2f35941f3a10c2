import { BranchesModel } from "../../models/customer/branches-model";
import { futureProvider } from "../../state";
import { generalServiceProvider } from "../api/general-service-provider";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { watchCustomerBranchId } from "./customer-branch-id";

/** The branches offered, asked for the customer's branch as it is now: branch 1 while the customer loads. */
export const branchesProvider = futureProvider(
  "branchesProvider",
  async (ref): Promise<BranchesModel | undefined> => {
    const branchId = await watchCustomerBranchId(ref, { wait: false });
    const service = await ref.watch(generalServiceProvider(true).future);
    const branches = await noneOnApiFailure(ref, () => service.getAvailableBranches(branchId));
    return branches && new BranchesModel(branches);
  },
  { keepAlive: true },
);
