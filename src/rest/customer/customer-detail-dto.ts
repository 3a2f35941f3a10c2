/*
 * Defines one flat record with a nested permissions record. customerNb is a text beside the
 * integer customerId, so "0020417" keeps its leading zeros; a null generalInfo reads as absent.
 */
import { defineRecord, f } from "../record";
import { CustomerGeneralInfoDTO } from "./customer-general-info-dto";
import { customer } from "./customer-package";

// The signed-in member.
export const CustomerDetailDTO = defineRecord(customer, "CustomerDetailDTO", {
  customerTypeId: f.int(),
  localizedCustomerTypeName: f.text(),
  displayName: f.text(),
  branchId: f.int(),
  cityId: f.int(),
  customerId: f.int(),
  customerNb: f.text(),
  firstName: f.text(),
  lastName: f.text(),
  email: f.text(),
  paymentMethodTypeId: f.int(),
  generalInfo: f.record(CustomerGeneralInfoDTO),
});
export type CustomerDetailDTO = InstanceType<typeof CustomerDetailDTO>;
