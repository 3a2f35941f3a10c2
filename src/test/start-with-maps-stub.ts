// For the navigation holders' tests: the maps web services answered by a stub that logs each request.

import { LocaleModel } from "../models/localizations/locale-model";
import { googleApiClientProvider } from "../providers/navigation/google-api-client-provider";
import type { FetchFunction } from "../services/api/http-transport";
import { GoogleApiClient } from "../services/navigation/google-api-client";
import type { Override } from "../state";
import { createAppTestContainer } from "./app-test-container";

export interface StubAnswer {
  readonly status?: number;
  readonly body: unknown;
}

/**
 * The returned `requests` is the live array, so it goes on filling as the test proceeds.
 */
export function startWithMapsStub(answer: (url: URL) => StubAnswer, overrides: readonly Override[] = []) {
  const requests: URL[] = [];
  const fetch: FetchFunction = async (url) => {
    const parsed = new URL(url);
    // Logged before `answer` runs, so a request whose answer throws is still listed; the throw
    // then rejects the fetch, like a network failure.
    requests.push(parsed);
    // The status falls back to 200, so a test names one only for a failing answer.
    const { status = 200, body } = answer(parsed);
    return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
  };
  const client = new GoogleApiClient(new LocaleModel("en-CA"), {
    userAgent: { getUserAgent: async () => "Agent/1.0" },
    fetch,
  });
  const { container, platform } = createAppTestContainer({
    overrides: [googleApiClientProvider.overrideWithValue(client), ...overrides],
  });
  return { container, platform, requests };
}
