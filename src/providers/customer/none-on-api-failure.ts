import { ApiCallException } from "../../services/api/api-call-exception";
import type { Ref } from "../../state";
import { apiExceptionProvider } from "../base/api-exception-provider";

/** The call's answer; none when it fails with an ApiCallException, which the app's handler is told of. */
export async function noneOnApiFailure<T>(ref: Ref, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof ApiCallException)) throw error;
    ref.read(apiExceptionProvider).handle(error, error.stack);
    return undefined;
  }
}
