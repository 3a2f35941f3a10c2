import type { Ref } from "../../state";
import { customerProvider } from "./customer-provider";

/** Visitors, and customers without a branch, get the cities and branches of branch 1. */
const defaultBranchId = 1;

/**
 * The customer's branch, watched alone so that only a change of branch rebuilds the caller; with `wait`,
 * after the customer's first value, else at once (branch 1 while it loads).
 */
export async function watchCustomerBranchId(ref: Ref, { wait }: { wait: boolean }): Promise<number> {
  if (wait && !ref.read(customerProvider).hasValue) await ref.read(customerProvider.future);
  return ref.watch(
    customerProvider.select((customer) => customer.valueOrNull?.customer.branchId ?? defaultBranchId),
  );
}
