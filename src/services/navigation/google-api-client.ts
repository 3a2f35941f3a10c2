import { ApiClient } from "../api/api-client";

// The maps web-services key rides in the query; failures and logs never show it.
const keyParameter = /([?&]key=)[^&#\s]*/g;

/**
 * The client of the maps web services: the base client's headers and failures. The two headers that
 * tie a request to an Android package and its signing certificate mean nothing from a browser and
 * are not sent.
 */
export class GoogleApiClient extends ApiClient {
  protected override redact(text: string): string {
    return text.replace(keyParameter, "$1REDACTED");
  }
}
