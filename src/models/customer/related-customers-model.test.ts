/*
 * Checks the short display name built from a first name and a last name's initial, and the lookup
 * by customer id before it.
 */
import { CustomerAvailableRelatedCustomerDTO } from "../../rest/customer/customer-available-related-customer-dto";
import { CustomerAvailableRelatedCustomerListDTO } from "../../rest/customer/customer-available-related-customer-list-dto";
import { RelatedCustomersModel } from "./related-customers-model";

/**
 * Both entries carry id 7, so each expected name also shows that the first match wins over
 * "Second".
 */
const related = (firstName?: string, lastName?: string) =>
  new RelatedCustomersModel(
    new CustomerAvailableRelatedCustomerListDTO({
      relatedCustomers: [
        new CustomerAvailableRelatedCustomerDTO({ customerId: 7, firstName, lastName }),
        new CustomerAvailableRelatedCustomerDTO({ customerId: 7, firstName: "Second" }),
      ],
    }),
  );

describe("RelatedCustomersModel.getDisplayNameByCustomerId", () => {
  // An empty last name must leave no lone dot, a missing first name no leading space, and an
  // accented initial must stay whole.
  it.each<[string | undefined, string | undefined, string]>([
    ["Marie", "Dupuis", "Marie D."],
    [undefined, "Dupuis", "D."],
    ["Marie", "", "Marie"],
    ["Marie", undefined, "Marie"],
    ["Zoé", "Émond", "Zoé É."],
  ])("gives %s %s as %j", (firstName, lastName, expected) => {
    expect(related(firstName, lastName).getDisplayNameByCustomerId(7)).toBe(expected);
  });

  it("gives none for an id no related customer has", () => {
    expect(related("Marie", "Dupuis").getDisplayNameByCustomerId(8)).toBeUndefined();
  });
});
