import { defineRecord, f } from "../record";
import { customer } from "./api-client";
import { CustomerAvailableRelatedCustomerDTO } from "./customer-available-related-customer-dto";

// The customers related to the member's account, in the order of the rental share list.
export const CustomerAvailableRelatedCustomerListDTO = defineRecord(
  customer,
  "CustomerAvailableRelatedCustomerListDTO",
  { relatedCustomers: f.list(f.record(CustomerAvailableRelatedCustomerDTO)) },
);
export type CustomerAvailableRelatedCustomerListDTO = InstanceType<
  typeof CustomerAvailableRelatedCustomerListDTO
>;
