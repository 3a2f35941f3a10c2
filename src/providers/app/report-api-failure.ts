// Stands in for the app-wide failure handling until it is built: it logs what that would log.
import {
  ApiCallException,
  ApiInputException,
  ApiNetworkUnavailableException,
} from "../../services/api/api-call-exception";
import { AppLogger } from "../../services/platform/app-logger";

/** An input refusal or a lost connection is expected and not logged. */
export function reportApiFailure(error: ApiCallException): void {
  const expected = error instanceof ApiNetworkUnavailableException || error instanceof ApiInputException;
  if (!expected) void AppLogger.error(error, error.stack);
}

/** The call's answer; none, the failure reported, when the call fails with an ApiCallException. */
export async function noneOnApiFailure<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch (error) {
    if (!(error instanceof ApiCallException)) throw error;
    reportApiFailure(error);
    return undefined;
  }
}
