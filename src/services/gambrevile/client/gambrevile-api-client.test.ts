// @vitest-environment node
/// <reference path="../../../../devserver/types/oidc-provider.d.ts" />

import type { FailureRequest } from "../../../../devserver/control/control-client";
import { alice } from "../../../../devserver/dataset/members";
import { signIn } from "../../../../devserver/identity/oauth-test-client";
import { RentalOperation } from "../../../rest/rental/rental-operation";
import { parsedJson, probeRoutes, standInClient } from "../../../test/stand-in-client";
import { setUpStandIns } from "../../../test/stand-ins";
import { JsonReal } from "../../../utils/json";
import {
  ApiInputException,
  ApiNetworkUnavailableException,
  ApiResponseException,
  SessionExpiredException,
} from "../../api/api-call-exception";
import { ApiFileDTO, ApiRequestFileDTO } from "../../api/api-file-dto";
import { Credentials } from "../sign-in/credentials";
import { CredentialsStorage } from "../sign-in/credentials-storage";
import { emptyJsonBody, type GambrevileApiClient, noFormFields } from "./gambrevile-api-client";

const running = setUpStandIns({ additionalApiRoutes: probeRoutes });
/**
 * The tests that need a particular answer inject it for this path through the control.
 */
const path = "/api/v2/Probe/Answer";

/** A client signed in as Alice, her credentials stored as a sign-in leaves them. */
async function signedInClient(options: Parameters<typeof standInClient>[1] = {}) {
  const { standIns } = running();
  const signedIn = standInClient(standIns, options);
  const { tokens } = await signIn(standIns, alice);
  // The expiry lies 3,600,000 ms, one hour, ahead, so the token does not run out during a test.
  const credentials = new Credentials({
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    tokenEndpoint: signedIn.authService.tokenEndpoint,
    scopes: (tokens.scope ?? "").split(" "),
    expiration: Date.now() + 3_600_000,
  });
  // Storage and token endpoint are the client's own, so its auth service finds these credentials
  // at the first call made with a token.
  await new CredentialsStorage(signedIn.storage, signedIn.authService.tokenEndpoint).saveCredentials(
    credentials,
  );
  return { ...signedIn, credentials };
}

/**
 * Builds the scripted answer without its target; the caller adds service and path, and a method
 * where it matters. Successes are scripted the same way, whatever the type's name suggests.
 */
const answer = (
  status: number,
  body?: unknown,
  headers?: Record<string, string>,
): Omit<FailureRequest, "service" | "path"> => ({
  action: "status",
  status,
  body,
  headers,
});
const json = { "content-type": "application/json" };
/**
 * The same text as the scripted file bodies, as bytes: a file answer carries its body undecoded.
 */
const pdf = new TextEncoder().encode("%PDF-1.4 receipt");
/**
 * `errorsOf(17)` gives one error with the code 17 and the text "Reason 17"; without codes the list
 * is empty, which the client must not take for an input error.
 */
const errorsOf = (...codes: number[]) => ({
  errors: codes.map((errorCode) => ({ errorCode, errorDescription: `Reason ${errorCode}` })),
});

describe("answers and failures of a call", () => {
  // A row holds its title, the scripted answer and a check of the outcome. A file name makes the
  // answer a file even when it is inline, while inline without a name is read as JSON. With errors
  // 17 and 18 the exception carries code 17, and its body keeps both. A 401 ends the session only
  // when its bearer challenge names an error.
  it.each<[string, Omit<FailureRequest, "service" | "path">, (result: unknown) => void]>([
    ["200 with JSON", answer(200, { cityId: 59 }), (r) => expect(r).toEqual({ cityId: 59 })],
    ["200 with an empty body", answer(200, ""), (r) => expect(r).toBeUndefined()],
    ["204", answer(204), (r) => expect(r).toBeUndefined()],
    [
      "200 with an attachment",
      answer(200, "%PDF-1.4 receipt", { "content-disposition": 'attachment; filename="receipt 12.pdf"' }),
      (r) => expect(r).toEqual(new ApiFileDTO("receipt 12.pdf", pdf)),
    ],
    [
      "200 with an inline file name",
      answer(200, "%PDF-1.4 receipt", { "content-disposition": "inline; filename=receipt.pdf" }),
      (r) => expect(r).toEqual(new ApiFileDTO("receipt.pdf", pdf)),
    ],
    [
      "200 inline without a file name",
      answer(200, '{"a":1}', { "content-disposition": "inline", ...json }),
      (r) => expect(r).toEqual({ a: 1 }),
    ],
    [
      "200 that is no JSON",
      answer(200, "<html>", { "content-type": "text/html" }),
      (r) => expect(r).toMatchObject({ constructor: ApiResponseException, statusCode: 200, body: "<html>" }),
    ],
    [
      "400 without errors",
      answer(400, errorsOf()),
      (r) =>
        expect(r).toMatchObject({
          constructor: ApiResponseException,
          statusCode: 400,
          body: '{"errors":[]}',
        }),
    ],
    [
      "400 with one error",
      answer(400, errorsOf(17)),
      (r) =>
        expect(r).toMatchObject({
          constructor: ApiInputException,
          statusCode: 400,
          errorCode: 17,
          reason: "Reason 17",
        }),
    ],
    [
      "400 with two errors",
      answer(400, errorsOf(17, 18)),
      (r) =>
        expect(r).toMatchObject({
          constructor: ApiInputException,
          errorCode: 17,
          body: JSON.stringify(errorsOf(17, 18)),
        }),
    ],
    [
      "400 whose body is no errors list",
      answer(400, "Bad Request", { "content-type": "text/plain" }),
      (r) =>
        expect(r).toMatchObject({ constructor: ApiResponseException, statusCode: 400, body: "Bad Request" }),
    ],
    [
      "401 with a bearer challenge naming an error",
      answer(401, "", {
        "www-authenticate": 'Bearer realm="api", error="invalid_token", error_description="expired"',
      }),
      (r) => expect(r).toBeInstanceOf(SessionExpiredException),
    ],
    [
      "401 with a bearer challenge naming no error",
      answer(401, "", { "www-authenticate": "Bearer" }),
      (r) => expect(r).toMatchObject({ constructor: ApiResponseException, statusCode: 401 }),
    ],
    [
      "403",
      answer(403, "Forbidden"),
      (r) => expect(r).toMatchObject({ constructor: ApiResponseException, statusCode: 403 }),
    ],
    [
      "500",
      answer(500, "Maintenance"),
      (r) =>
        expect(r).toMatchObject({ constructor: ApiResponseException, statusCode: 500, body: "Maintenance" }),
    ],
    [
      "a dropped connection",
      { action: "drop" },
      (r) => expect(r).toMatchObject({ constructor: ApiNetworkUnavailableException, timedOut: false }),
    ],
    [
      "a hang, told apart as a server that does not answer",
      { action: "hang" },
      (r) => expect(r).toMatchObject({ constructor: ApiNetworkUnavailableException, timedOut: true }),
    ],
  ])("turns %s into its result", async (_case, failure, check) => {
    const { standIns, control } = running();
    // Only the hang needs a short time-out to end; every other row answers at once.
    const timeouts = failure.action === "hang" ? { requestMs: 300, uploadMs: 300 } : undefined;
    const { client } = await signedInClient({ timeouts });
    // Injected after the sign-in and for the API service alone, so getting the tokens is not
    // disturbed.
    await control.injectFailure({ service: "api", path, ...failure });
    // The query is not part of the injected path, yet it has to appear in the failure's `url`,
    // which is the address as called.
    const url = `${standIns.urls.api}${path}?CityId=59`;

    // A rejection becomes an ordinary value here, so one check can judge results and exceptions
    // alike.
    const result = await client.getJson(url, parsedJson, { auth: true }).catch((error: unknown) => error);

    check(result);
    // Successful rows skip this; every failure, whether a status, a dropped connection or a
    // time-out, must name the full URL.
    if (result instanceof Error) expect(result).toMatchObject({ url });
  });
});

describe("what a call sends", () => {
  // The newest entry of the API's request log, or undefined when it is empty. Ask only after the
  // call under test has ended, or an earlier request is returned.
  const lastRequest = async () => (await running().control.requests("api")).at(-1);

  it("reads anonymously with the common headers and no token, even when signed in", async () => {
    const { standIns } = running();
    // The full locale is "fr-CA", but the language header carries only "fr".
    const { client } = await signedInClient({ locale: "fr-CA" });
    // No `auth` option is given, so the client never asks for a token although one is stored.
    await client.getJson(`${standIns.urls.api}/api/v2/City/59/Setting`, parsedJson);
    const sent = await lastRequest();
    expect(sent?.headers).toMatchObject({
      "accept-language": "fr",
      "content-type": "application/json",
      "user-agent": "Agent/1.0 (Node; tolvenaric; 3.2.1+45; gmbid-test)",
    });
    expect(sent?.headers.authorization).toBeUndefined();
  });

  it("sends a call meant for a member without a token while nobody is signed in", async () => {
    // Built without stored credentials, unlike the signed-in client, so there is no token to
    // attach.
    const { client } = standInClient(running().standIns);
    const failure = await client
      .getJson(`${running().standIns.urls.api}/api/v2/Probe/Me`, parsedJson, { auth: true })
      .catch((e: unknown) => e);
    // The refusal comes from the server: the request was sent without a token and not stopped in
    // the client. As nobody was signed in, it is a plain 401 and not an expired session.
    expect(failure).toMatchObject({ constructor: ApiResponseException, statusCode: 401 });
    expect((await lastRequest())?.headers.authorization).toBeUndefined();
  });

  it("gives the token to the front-office API's origin only", async () => {
    const { standIns, control } = running();
    const { client, credentials } = await signedInClient();
    // Scripts the second service, whose origin differs from the one in the client's base URL.
    await control.injectFailure({ service: "side", path: "/elsewhere", ...answer(200, {}) });
    // `auth` is requested here as well; the token is withheld because the client compares the
    // URL's origin with that of its API before it signs a request.
    await client.getJson(`${standIns.urls.side}/elsewhere`, parsedJson, { auth: true });
    await client.getJson(`${standIns.urls.api}/api/v2/Probe/Me`, parsedJson, { auth: true });
    const [sideRequest] = await control.requests("side");
    // Without this check, a request that never arrived could be mistaken for one without a token.
    // It also narrows the type for the next line.
    assert.isDefined(sideRequest);
    expect(sideRequest.headers.authorization).toBeUndefined();
    expect((await lastRequest())?.headers.authorization).toBe(`Bearer ${credentials.accessToken}`);
  });

  it("posts UTF-8 JSON and patches JSON Patch with dates as UTC text, each with the token", async () => {
    const { standIns, control } = running();
    const { client, credentials } = await signedInClient();
    // Empties the log so that it holds just the two writes below, which are compared as a complete
    // list.
    await control.clearRequests();
    const url = `${standIns.urls.api}/api/v2/Probe/Echo`;

    // The accented letters come back intact only if the bytes really are in the UTF-8 that the
    // content type declares. The wrapped real returns from the echo as the plain number 12.
    const note = { toJson: () => ({ note: "Été", amount: new JsonReal(12) }) };
    expect(await client.postJson(url, note, parsedJson)).toEqual({ read: { note: "Été", amount: 12 } });
    // Date.UTC counts months from zero, so 2 is March and the value is 2024-03-01 at 10:00 UTC,
    // the text expected below.
    const endDate = new RentalOperation({
      value: new Date(Date.UTC(2024, 2, 1, 10)),
      path: "/endDate",
      op: "replace",
    });
    expect(await client.patchJson(url, [endDate], parsedJson)).toEqual({
      read: [{ value: "2024-03-01T10:00:00.000Z", path: "/endDate", op: "replace" }],
    });

    const sent = await control.requests("api");
    expect(sent.map((request) => request.headers["content-type"])).toEqual([
      "application/json; charset=utf-8",
      "application/json-patch+json; charset=utf-8",
    ]);
    // Writes take no `auth` option: the client requests the token for each of them itself.
    for (const request of sent)
      expect(request.headers.authorization).toBe(`Bearer ${credentials.accessToken}`);
  });

  it("uploads a multipart form whose only content type is the multipart one", async () => {
    const { standIns, control } = running();
    const { client } = await signedInClient();
    await control.injectFailure({ service: "api", path, method: "POST", ...answer(200, { receiptId: 4 }) });
    const file = new ApiRequestFileDTO("photo.jpg", new Uint8Array([0xff, 0xd8]));
    // Form fields are written as a map of texts, not as a JSON object, so the amount is already
    // the text "12.5".
    const fields = { toJson: () => new Map([["amount", "12.5"]]) };
    expect(await client.postMultipart(`${standIns.urls.api}${path}`, fields, [file], parsedJson)).toEqual({
      receiptId: 4,
    });
    // The form's own type carries the boundary the server needs to split the parts. The client
    // therefore leaves the common JSON type out of these headers; a second value joined to this
    // one would fail the anchored pattern.
    expect((await lastRequest())?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=\S+$/);
  });
});

describe("the answer of a write", () => {
  const activate = new RentalOperation({ value: "Activated", path: "/status", op: "replace" });
  const photo = [new ApiRequestFileDTO("photo.jpg", new Uint8Array([0xff, 0xd8]))];
  /** Wraps what it reads, so a result shows that it came through the reader. */
  const wrapping = { fromJson: (json: unknown) => ({ read: json }) };
  // Lets a table row hold a call with its own arguments, to be run later against the client and
  // URL of the test.
  type Write = (client: GambrevileApiClient, url: string) => Promise<unknown>;

  it.each<{ name: string; method: string; write: Write }>([
    { name: "postJson", method: "POST", write: (c, url) => c.postJson(url, emptyJsonBody, wrapping) },
    { name: "patchJson", method: "PATCH", write: (c, url) => c.patchJson(url, [activate], wrapping) },
    { name: "deleteJson", method: "DELETE", write: (c, url) => c.deleteJson(url, wrapping) },
    {
      name: "postMultipart",
      method: "POST",
      // Sends files alone; the empty field map is still passed, since the method requires one.
      write: (c, url) => c.postMultipart(url, noFormFields, photo, wrapping),
    },
    {
      name: "putMultipart",
      method: "PUT",
      // PUT shares the form encoding with POST and differs only in the HTTP method, which is also
      // the one the injected answer names.
      write: (c, url) => c.putMultipart(url, noFormFields, photo, wrapping),
    },
  ])("$name reads the answer through the record it names", async ({ method, write }) => {
    const { standIns, control } = running();
    const { client } = await signedInClient();
    await control.injectFailure({ service: "api", path, method, ...answer(200, { rentalId: 8 }) });
    // The outer `read` key is added by the reader alone, so a write that returned the bare JSON
    // would fail here.
    expect(await write(client, `${standIns.urls.api}${path}`)).toEqual({ read: { rentalId: 8 } });
  });

  it.each<{ name: string; method: string; write: Write }>([
    { name: "post", method: "POST", write: (c, url) => c.post(url, emptyJsonBody) },
    { name: "patch", method: "PATCH", write: (c, url) => c.patch(url, [activate]) },
    { name: "delete", method: "DELETE", write: (c, url) => c.delete(url) },
  ])("$name reads no answer, yet fails on a failure", async ({ method, write }) => {
    const { standIns, control } = running();
    const { client } = await signedInClient();
    const url = `${standIns.urls.api}${path}`;
    // The same page makes `getJson` fail as an answer that is no JSON. These writes must ignore
    // it, which shows that they do not decode a successful body.
    const page = answer(200, "<html>", { "content-type": "text/html" });
    // Limited to one use, so that the second write meets the failure injected after it and not
    // this page again.
    await control.injectFailure({ service: "api", path, method, times: 1, ...page });
    await expect(write(client, url)).resolves.toBeUndefined();
    await control.injectFailure({ service: "api", path, method, ...answer(400, errorsOf(17)) });
    // The status is judged before the caller's choice to read or ignore the answer comes into
    // play, so even these writes report the first error, code 17.
    await expect(write(client, url)).rejects.toMatchObject({ constructor: ApiInputException, errorCode: 17 });
  });

  it("takes bodies and gives answers only through records", () => {
    // Never called: the lines below must not compile.
    const unread = (client: GambrevileApiClient, url: string) => {
      // @ts-expect-error a body is written by its record, never given as a plain object
      void client.post(url, { vehicleId: 5 });
      // @ts-expect-error a write whose answer is used names the record that reads it
      void client.postJson(url, emptyJsonBody);
    };
    // At run time this only uses the function without calling it, so no request is sent.
    expect(unread).toBeTypeOf("function");
  });
});
