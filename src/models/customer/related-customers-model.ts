import type { CustomerAvailableRelatedCustomerListDTO } from "../../rest/customer/customer-available-related-customer-list-dto";

/** The customers a rental may be shared with. */
export class RelatedCustomersModel {
  constructor(readonly relatedCustomers: CustomerAvailableRelatedCustomerListDTO) {
    Object.freeze(this);
  }

  /** "Marie D.": the first name and the last name's initial; none when no related customer has the id. */
  getDisplayNameByCustomerId(customerId: number): string | undefined {
    const related = this.relatedCustomers.relatedCustomers.find((item) => item.customerId === customerId);
    if (related === undefined) return undefined;
    const lastName = related.lastName ?? "";
    const initial = lastName === "" ? "" : `${[...lastName][0]}.`;
    return `${related.firstName ?? ""} ${initial}`.trim();
  }
}
