import { BillingService } from "../../services/gambrevile/domain/billing-service";
import { domainServiceFamily } from "./domain-service-family";

export const billingServiceProvider = domainServiceFamily(
  "billingServiceProvider",
  (client) => new BillingService(client),
);
