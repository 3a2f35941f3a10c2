/*
 * Reads the co-members through the cached client once the sign-in state is known, and again when
 * that state changes.
 */
import { RelatedCustomersModel } from "../../models/customer/related-customers-model";
import { futureProvider } from "../../state";
import { customerServiceProvider } from "../api/customer-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { noneOnApiFailure } from "../base/none-on-api-failure";

/** The co-members a rental can be shared with; none for a visitor. */
export const relatedCustomersProvider = futureProvider(
  "relatedCustomersProvider",
  async (ref): Promise<RelatedCustomersModel | undefined> => {
    // Returning before the service is watched means that a visitor causes no call.
    if (!(await ref.watch(authStatusProvider.future))) return undefined;
    const service = await ref.watch(customerServiceProvider(true).future);
    const related = await noneOnApiFailure(ref, () => service.getRelatedCustomers());
    // A failed call has given undefined, which passes through here without a model being built
    // around it.
    return related && new RelatedCustomersModel(related);
  },
  { keepAlive: true },
);
