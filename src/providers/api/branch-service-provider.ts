import { BranchService } from "../../services/gambrevile/domain/branch-service";
import { domainServiceFamily } from "./domain-service-family";

export const branchServiceProvider = domainServiceFamily(
  "branchServiceProvider",
  (client) => new BranchService(client),
);
