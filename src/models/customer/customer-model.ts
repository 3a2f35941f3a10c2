import type { CustomerDetailDTO } from "../../rest/customer/customer-detail-dto";

/** The signed-in member. */
export class CustomerModel {
  constructor(readonly customer: CustomerDetailDTO) {
    Object.freeze(this);
  }

  /** First and last name, or the one that exists; none without either. */
  get fullName(): string | undefined {
    const names = [this.customer.firstName, this.customer.lastName].filter((name) => name !== undefined);
    return names.length === 0 ? undefined : names.join(" ");
  }
}
