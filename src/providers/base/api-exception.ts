import { NotificationModel, NotificationType } from "../../models/notification/notification-model";
import { StartupErrorType } from "../../models/startup/startup-error-model";
import {
  type ApiCallException,
  ApiInputException,
  ApiNetworkUnavailableException,
  ApiResponseException,
  InternalHttpClientException,
  SessionExpiredException,
} from "../../services/api/api-call-exception";
import { AppLogger } from "../../services/platform/app-logger";
import type { Ref } from "../../state";
import { startupErrorProvider } from "../app/startup-error";
import { localizationsProvider } from "../localizations/localizations";
import { serviceStatusProvider } from "../service-status/service-status-provider";
import { serviceStatusServiceProvider } from "../service-status/service-status-service-provider";
import { type ApiExceptionHandler, apiExceptionProvider } from "./api-exception-provider";
import { appRouteProvider } from "./app-route";
import { authStatusProvider } from "./auth-status";
import { notificationProvider } from "./notification";
import { toastPodProvider } from "./toast-pod";

/** A logged answer body is cut here: an error page can be long, and crash reports are not the place for it. */
const loggedBodyLength = 2_000;

function forLog(error: ApiCallException): ApiCallException {
  if (!(error instanceof ApiResponseException) || error.body.length <= loggedBodyLength) return error;
  const cut = new ApiResponseException(
    error.url,
    error.statusCode,
    `${error.body.slice(0, loggedBodyLength)}… (${error.body.length} characters)`,
  );
  cut.stack = error.stack;
  return cut;
}

/**
 * What a failure becomes while the app starts or shows the start-up error. A server that does not answer
 * in time is the back end failing, not the member's connection.
 */
export function startupErrorTypeOf(error: ApiCallException): StartupErrorType {
  if (error instanceof ApiNetworkUnavailableException) {
    return error.timedOut ? StartupErrorType.maintenance : StartupErrorType.noInternet;
  }
  if (error instanceof ApiResponseException && (error.statusCode === 403 || error.statusCode > 499)) {
    return StartupErrorType.maintenance;
  }
  return StartupErrorType.internal;
}

/** The app-wide handling of failed back-end calls; keeps nothing between calls. */
export class ApiException implements ApiExceptionHandler {
  constructor(private readonly ref: Ref) {}

  /** Starts the logging (and a start-up sign-out) without waiting; decides from the holders' current values. */
  handle(error: ApiCallException, stackTrace?: string): void {
    this.#logErrorIfNeeded(error, stackTrace);
    const route = this.ref.read(appRouteProvider);
    if (!route || route.location === "/landing-error") {
      this.#handleStartupException(error);
      return;
    }
    if (error instanceof InternalHttpClientException) return;
    if (error instanceof ApiNetworkUnavailableException) {
      this.ref.read(toastPodProvider.notifier).showToast("GeneralFO_noInternet_error", { replace: false });
      return;
    }
    if (error instanceof SessionExpiredException) {
      this.ref.read(appRouteProvider.notifier).go("/session-expired");
      return;
    }
    if (error instanceof ApiResponseException && error.statusCode > 499 && !this.#isStatusFeed(error)) {
      this.ref.invalidate(serviceStatusProvider);
    }
    const reason = error instanceof ApiInputException ? error.reason : undefined;
    const text = reason ?? this.ref.read(localizationsProvider).translate("GeneralFO_genericError_error");
    this.ref
      .read(notificationProvider.notifier)
      .setNotification(new NotificationModel(NotificationType.error, text));
  }

  /** The feed's own failure must not fetch the feed again. */
  #isStatusFeed(error: ApiCallException): boolean {
    return error.url === this.ref.read(serviceStatusServiceProvider).summaryUrl;
  }

  #logErrorIfNeeded(error: ApiCallException, stackTrace: string | undefined): void {
    if (error instanceof ApiNetworkUnavailableException || error instanceof ApiInputException) return;
    void AppLogger.error(forLog(error), stackTrace ?? error.stack);
  }

  /** An ended session signs the member out and says so; any other failure is the start-up error. */
  #handleStartupException(error: ApiCallException): void {
    if (error instanceof SessionExpiredException) {
      this.ref
        .read(authStatusProvider.notifier)
        .logout()
        .catch((failure: unknown) => {
          void AppLogger.error(failure, failure instanceof Error ? failure.stack : undefined);
        });
      this.ref.read(appRouteProvider.notifier).go("/session-expired");
      return;
    }
    this.ref.read(startupErrorProvider.notifier).setError(startupErrorTypeOf(error));
  }
}

/** Puts the handler in the container; start-up and the test containers apply it. */
export const apiExceptionOverride = apiExceptionProvider.overrideWith((ref) => new ApiException(ref));
