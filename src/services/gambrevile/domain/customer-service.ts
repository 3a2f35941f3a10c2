// The signed-in customer and the co-members a rental can be shared with.
import { CustomerAvailableRelatedCustomerListDTO } from "../../../rest/customer/customer-available-related-customer-list-dto";
import { CustomerDetailDTO } from "../../../rest/customer/customer-detail-dto";
import { emptyJsonBody, type GambrevileApiClient } from "../client/gambrevile-api-client";

export class CustomerService {
  constructor(readonly client: GambrevileApiClient) {}

  /** With the token. */
  async getCustomer(): Promise<CustomerDetailDTO> {
    return this.client.getJson(`${this.client.baseUrl}/api/v2/Customer`, CustomerDetailDTO, { auth: true });
  }

  /** With the token. */
  async getRelatedCustomers(): Promise<CustomerAvailableRelatedCustomerListDTO> {
    const url = `${this.client.baseUrl}/api/v2/Customer/AvailableRelatedCustomer`;
    return this.client.getJson(url, CustomerAvailableRelatedCustomerListDTO, { auth: true });
  }

  /** With the token; the answer is not read. */
  async resendConfirmationEmail(): Promise<void> {
    const url = `${this.client.baseUrl}/api/v2/Customer/Authentication/ConfirmationEmail`;
    await this.client.post(url, emptyJsonBody);
  }
}
