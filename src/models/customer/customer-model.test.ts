/*
 * Checks that the full name is joined without a stray space when one part is missing, and is
 * undefined, not an empty string, when both are.
 */
import { CustomerDetailDTO } from "../../rest/customer/customer-detail-dto";
import { CustomerModel } from "./customer-model";

describe("CustomerModel.fullName", () => {
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ["Marie", "Dupuis", "Marie Dupuis"],
    [undefined, "Dupuis", "Dupuis"],
    ["Marie", undefined, "Marie"],
    [undefined, undefined, undefined],
  ])("of %s and %s is %s", (firstName, lastName, expected) => {
    expect(new CustomerModel(new CustomerDetailDTO({ firstName, lastName })).fullName).toBe(expected);
  });
});
