// For the domain services' Node tests: a client signed in as Alice on the stand-ins, and what one
// call sent to the REST API as the stand-ins logged it.
import { alice } from "../../devserver/dataset/members";
import type { GambrevileApiClient } from "../services/gambrevile/client/gambrevile-api-client";
import { memberLoginPage, standInClient } from "./stand-in-client";
import { setUpStandIns } from "./stand-ins";

export interface SentRequest {
  /** The path and query, as received. */
  target: string;
  withToken: boolean;
}

export interface SentWithBody extends SentRequest {
  method: string;
  /** As the stand-ins decoded it: JSON, the fields of a form, or absent. */
  body?: unknown;
}

export function setUpSignedInClient() {
  const running = setUpStandIns();
  let signedIn: GambrevileApiClient | undefined;
  beforeEach(async () => {
    const { client } = standInClient(running().standIns, { getAuthCodeUri: memberLoginPage(alice) });
    await client.login(alice.branchId, true);
    signedIn = client;
  });
  const client = (): GambrevileApiClient => {
    if (!signedIn) throw new Error("No client is signed in.");
    return signedIn;
  };

  /** Makes the call and gives the one request it sent to the API, with its method and decoded body. */
  async function sentWithBody(
    call: (client: GambrevileApiClient) => Promise<unknown>,
  ): Promise<SentWithBody> {
    const { control, standIns } = running();
    await control.clearRequests();
    await call(client());
    const [request, ...others] = await control.requests("api");
    expect(others).toEqual([]);
    assert.isDefined(request, "no request was sent");
    return {
      method: request.method,
      target: request.url.slice(standIns.urls.api.length),
      withToken: /^Bearer \S+$/.test(String(request.headers.authorization ?? "")),
      body: request.body,
    };
  }

  /** Makes the call and gives the one request it sent to the API. */
  async function sent(call: (client: GambrevileApiClient) => Promise<unknown>): Promise<SentRequest> {
    const { target, withToken } = await sentWithBody(call);
    return { target, withToken };
  }

  return { client, sent, sentWithBody, control: () => running().control };
}
