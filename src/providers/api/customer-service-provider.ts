import { CustomerService } from "../../services/gambrevile/domain/customer-service";
import { domainServiceFamily } from "./domain-service-family";

export const customerServiceProvider = domainServiceFamily(
  "customerServiceProvider",
  (client) => new CustomerService(client),
);
