// @vitest-environment node
/// <reference path="../../../../devserver/types/oidc-provider.d.ts" />
import type { FailureAction } from "../../../../devserver/control/failure-injection";
import { setUpSignedInClient } from "../../../test/signed-in-client";
import { FileService, withheldFileAddress } from "./file-service";

/**
 * Checks that a file is fetched at precisely the address given, without the token, and that a
 * failed fetch never reveals that address. Each case sets up the server's answer first and then
 * calls `getFile` inside `sent`.
 */
const { sent, control } = setUpSignedInClient();

describe("FileService.getFile", () => {
  it("fetches the address unchanged and without the token, even for a file of the back end", async () => {
    const path = "/api/v2/Receipt/Photo/7?size=Large&v=a%20b";
    await control().injectFailure({
      service: "api",
      method: "GET",
      path: "/api/v2/Receipt/Photo/7",
      action: "status",
      status: 200,
      body: "photo",
      headers: { "content-disposition": 'attachment; filename="7.jpg"' },
    });
    expect(
      await sent(async (c) => {
        // The address lies under the API's own base URL, so a client that added the token by host
        // would be caught.
        const file = await new FileService(c).getFile(`${c.baseUrl}${path}`);
        expect(file.fileName).toBe("7.jpg");
      }),
    ).toEqual({ target: path, withToken: false });
  });
});

describe("FileService.getFile's failures", () => {
  it.each<[string, FailureAction, number?]>([
    ["an answer outside 2xx", "status", 404],
    ["a dropped connection", "drop"],
  ])("name no address after %s", async (_case, action, status) => {
    const path = "/api/v2/Receipt/Photo/9-1767000000-0123456789abcdef0123456789abcdef";
    await control().injectFailure({ service: "api", method: "GET", path, action, status });
    await sent(async (c) => {
      // Turns the rejection into a value to inspect; a call that succeeded would yield a file and
      // fail the `Error` check.
      const failure = await new FileService(c).getFile(`${c.baseUrl}${path}`).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      // The address could survive in the message, the stack or an enumerable field, so all three
      // are searched together.
      const text = `${String(failure)} ${(failure as Error).stack} ${JSON.stringify(failure)}`;
      // The path's tail repeats this run of characters, so even a shortened quote of the address
      // is likely to be noticed.
      expect(text).not.toContain("0123456789abcdef");
      expect(text).toContain(withheldFileAddress);
    });
  });
});
