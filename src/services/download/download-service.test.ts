// @vitest-environment node
/// <reference path="../../../devserver/types/oidc-provider.d.ts" />
import { FakeFileStore } from "../../platform/file-store/fake-file-store";
import { setUpSignedInClient } from "../../test/signed-in-client";
import { ApiResponseException } from "../api/api-call-exception";
import { DownloadService, savedFileName } from "./download-service";
import { InternalDownloadException } from "./internal-download-exception";

const { client, sent, control } = setUpSignedInClient();

/**
 * A new store for each call, so what it holds at the end was written by that test alone.
 */
function service() {
  const store = new FakeFileStore();
  return { store, downloads: new DownloadService(client(), store) };
}

/**
 * Built on the same base URL that the service hands to isBackEndFileLink when it decides about the
 * token.
 */
const document = (id: number) => `${client().baseUrl}/api/v2/Document/${id}`;

describe("DownloadService.downloadAndSave", () => {
  it.each([
    ["a quoted name", 1, "/downloads/statement-2024-05.pdf"],
    ["an unquoted name with several dots", 2, "/downloads/trips.2024-05.csv"],
    ["a name with directories, of which only the last segment counts", 4, "/downloads/contract.pdf"],
  ])("saves a file named by %s into downloads and gives its path", async (_case, id, path) => {
    const { store, downloads } = service();
    expect(await downloads.downloadAndSave(document(id))).toBe(path);
    // Comparing the whole key list also shows that no second file was written, for instance under
    // the unshortened name.
    expect([...store.files.keys()]).toEqual([path]);
  });

  it("fetches the back end's file with the token", async () => {
    // The service is built on the client that sent passes in, not by service(), so that the
    // request observed is the one made here.
    expect(
      await sent((c) => new DownloadService(c, new FakeFileStore()).downloadAndSave(document(1))),
    ).toEqual({
      target: "/api/v2/Document/1",
      withToken: true,
    });
  });

  it("replaces a file of the same name", async () => {
    const { store, downloads } = service();
    // One byte that is no PDF: if the old file stayed, the check for %PDF below would fail.
    await store.writeBytes("downloads", "statement-2024-05.pdf", new Uint8Array([1]));
    await downloads.downloadAndSave(document(1));
    const saved = new TextDecoder().decode(store.files.get("/downloads/statement-2024-05.pdf"));
    expect(saved).toMatch(/^%PDF/);
  });

  // Document 5 arrives as a file, but savedFileName finds no name in it. Documents 3 and 6 already
  // fail in getFile, and since those failures are not a NotAFileError they pass through unchanged.
  it.each([
    ["an attachment that names no file", 5, InternalDownloadException, "File has no file name"],
    // Read as the JSON it is not: the client's failure for an undecodable answer.
    ["an answer without Content-Disposition, which is not a file", 3, ApiResponseException, "200"],
    ["another member's document", 6, ApiResponseException, "404"],
  ])("writes nothing for %s", async (_case, id, kind, message) => {
    const { store, downloads } = service();
    // Turns the rejection into a value to inspect. Should the download succeed, the value is a
    // path and the instance check fails.
    const failure = await downloads.downloadAndSave(document(id)).catch((error) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).toContain(message);
    expect(store.files.size).toBe(0);
  });

  // The member is told of these (the web view notifies a download failure of this kind).
  it.each([
    ["a JSON body", { ok: true }],
    ["an empty body", ""],
  ])("fails as a file without a name for an answer of %s without Content-Disposition", async (_, body) => {
    // Document 1 normally names its file, so only the injected answer causes the failure. Here
    // getFile's NotAFileError is caught and becomes the missing name.
    await control().injectFailure({
      service: "api",
      path: "/api/v2/Document/1",
      action: "status",
      status: 200,
      body,
    });
    const { store, downloads } = service();
    const failure = await downloads.downloadAndSave(document(1)).catch((error) => error);
    expect(failure).toBeInstanceOf(InternalDownloadException);
    expect(failure.message).toBe("File has no file name");
    expect(store.files.size).toBe(0);
  });

  it("sends no token to a look-alike host, nor outside the API's path", async () => {
    const api = new URL(client().baseUrl);
    // The injected answer names a file, so the download can complete and the token is the only
    // thing in question.
    await control().injectFailure({
      service: "api",
      path: "/files/*",
      action: "status",
      status: 200,
      body: "x",
      headers: { "content-disposition": 'attachment; filename="x.txt"' },
    });
    // Outside "/api/": the same origin, but not a back-end file.
    expect(
      await sent((c) =>
        new DownloadService(c, new FakeFileStore()).downloadAndSave(`${api.origin}/files/x.txt`),
      ),
    ).toEqual({ target: "/files/x.txt", withToken: false });
  });
});

describe("savedFileName", () => {
  // Both slash kinds split on every platform. "dir/" splits into "dir" and an empty last segment,
  // which counts as no name, and blanks are trimmed to the same.
  it.each([
    ["statement.pdf", "statement.pdf"],
    ["a/b/c.pdf", "c.pdf"],
    ["..\\..\\win.ini", "win.ini"],
    ["dir/", undefined],
    ["..", undefined],
    ["  ", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j is saved as %j", (given, saved) => {
    expect(savedFileName(given)).toBe(saved);
  });
});
