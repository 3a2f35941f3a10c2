import { defineRecord, f } from "../record";
import { CustomerAvailableRelatedCustomerDTO } from "./customer-available-related-customer-dto";
import { customer } from "./customer-package";

// The customers related to the member's account, in the order of the rental share list.
export const CustomerAvailableRelatedCustomerListDTO = defineRecord(
  customer,
  "CustomerAvailableRelatedCustomerListDTO",
  { relatedCustomers: f.list(f.record(CustomerAvailableRelatedCustomerDTO)) },
);
export type CustomerAvailableRelatedCustomerListDTO = InstanceType<
  typeof CustomerAvailableRelatedCustomerListDTO
>;
