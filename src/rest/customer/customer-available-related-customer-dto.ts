import { defineRecord, f } from "../record";
import { customer } from "./customer-package";
import { ECustomerStatus } from "./e-customer-status";

// A customer related to the member's account, with whom a rental may be shared.
export const CustomerAvailableRelatedCustomerDTO = defineRecord(
  customer,
  "CustomerAvailableRelatedCustomerDTO",
  {
    customerId: f.int(),
    firstName: f.text(),
    lastName: f.text(),
    displayName: f.text(),
    customerStatus: f.enum(ECustomerStatus),
  },
);
export type CustomerAvailableRelatedCustomerDTO = InstanceType<typeof CustomerAvailableRelatedCustomerDTO>;
