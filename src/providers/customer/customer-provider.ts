/*
 * Loads the customer through the plain client whenever the sign-in state changes, and passes the
 * id to telemetry before returning the model. The branch and member lookups of other providers
 * build on this value.
 */
import { CustomerModel } from "../../models/customer/customer-model";
import { futureProvider } from "../../state";
import { customerServiceProvider } from "../api/customer-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { platformProvider } from "../base/platform-provider";

/** The signed-in customer; none for a visitor or after a failed read. Crash reports name its id. */
export const customerProvider = futureProvider(
  "customerProvider",
  async (ref): Promise<CustomerModel | undefined> => {
    let customer: CustomerModel | undefined;
    if (await ref.watch(authStatusProvider.future)) {
      const service = await ref.watch(customerServiceProvider(false).future);
      const detail = await noneOnApiFailure(ref, () => service.getCustomer());
      customer = detail && new CustomerModel(detail);
    }
    // The ref may have gone during the awaits; its result then no longer sets the identifier. A
    // mounted run writes it even without a customer, so a sign-out or failed read replaces the
    // earlier member's id.
    if (ref.mounted) {
      const customerId = customer?.customer.customerId;
      ref
        .read(platformProvider)
        .telemetry.setUserIdentifier(customerId === undefined ? "" : String(customerId));
    }
    return customer;
  },
  { keepAlive: true },
);
