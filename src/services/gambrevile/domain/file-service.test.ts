// @vitest-environment node
/// <reference path="../../../../devserver/types/oidc-provider.d.ts" />
import { setUpSignedInClient } from "../../../test/signed-in-client";
import { FileService } from "./file-service";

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
        const file = await new FileService(c).getFile(`${c.baseUrl}${path}`);
        expect(file.fileName).toBe("7.jpg");
      }),
    ).toEqual({ target: path, withToken: false });
  });
});
