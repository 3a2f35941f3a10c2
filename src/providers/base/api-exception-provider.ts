import type { ApiCallException } from "../../services/api/api-call-exception";
import { provider } from "../../state";

/** Turns a failed back-end call into what the member sees; every holder that calls the back end hands it here. */
export interface ApiExceptionHandler {
  handle(error: ApiCallException, stackTrace?: string): void;
}

/**
 * Set when the container is created (`apiExceptionOverride`): the handler reads the labels, the start-up
 * error and the sign-in state, which themselves report here, so it cannot be built from this module.
 */
export const apiExceptionProvider = provider<ApiExceptionHandler>(
  "apiExceptionProvider",
  () => {
    throw new Error("apiExceptionProvider is set when the container is created.");
  },
  { keepAlive: true },
);
