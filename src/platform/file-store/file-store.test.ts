/*
 * Runs one set of behaviour tests against both the IndexedDB store and the in-memory one, so the
 * two cannot drift apart in what these tests cover. Two factories return the same shape, a store
 * and the list of downloads it handed over, and the shared tests see nothing else. The browser
 * download itself is tested apart at the end, with object URLs, clicks and timers replaced.
 */
import { FakeFileStore } from "./fake-file-store";
import { type FileStore, InvalidFileNameError } from "./file-store";
import { deliverAsBrowserDownload, WebFileStore } from "./web-file-store";

/**
 * Numbers the databases, since IndexedDB contents outlive the store object and a shared name would
 * let one test's files show up in the next.
 */
let databaseCount = 0;

function webStore() {
  databaseCount += 1;
  const delivered: { name: string; bytes: Uint8Array }[] = [];
  const store = new WebFileStore({
    databaseName: `files-test-${databaseCount}`,
    deliverDownload: (name, bytes) => delivered.push({ name, bytes: new Uint8Array(bytes) }),
  });
  return { store, delivered };
}

function fakeStore() {
  const store = new FakeFileStore();
  // The fake's own live list, so deliveries made after this call appear in it.
  return { store, delivered: store.delivered };
}

describe.each([
  ["WebFileStore", webStore],
  ["FakeFileStore", fakeStore],
])("%s", (_name, create: () => { store: FileStore; delivered: { name: string; bytes: Uint8Array }[] }) => {
  it("keeps files of the same name apart per directory", async () => {
    const { store } = create();
    expect(await store.writeText("documents", "cache-1-59.json", "[1]")).toBe("/documents/cache-1-59.json");
    await store.writeText("temporary", "cache-1-59.json", "[2]");
    expect(await store.readText("documents", "cache-1-59.json")).toBe("[1]");
    expect(await store.readText("temporary", "cache-1-59.json")).toBe("[2]");
    expect(await store.list("documents")).toEqual(["cache-1-59.json"]);
    expect(await store.list("downloads")).toEqual([]);
  });

  it("replaces a file whole, reads bytes and UTF-8 text, and deletes", async () => {
    const { store } = create();
    await store.writeText("documents", "branch1-fr.json", "a much longer first text");
    await store.writeText("documents", "branch1-fr.json", "Été");
    // Three characters take five bytes: É is c3 89, t is 74 and é is c3 a9. The first text had 24
    // bytes, so writing over the old ones in place would leave a tail here.
    expect(await store.readBytes("documents", "branch1-fr.json")).toEqual(
      new Uint8Array([0xc3, 0x89, 0x74, 0xc3, 0xa9]),
    );
    expect(await store.readText("documents", "branch1-fr.json")).toBe("Été");
    expect(await store.delete("documents", "branch1-fr.json")).toBe(true);
    expect(await store.delete("documents", "branch1-fr.json")).toBe(false);
    expect(await store.exists("documents", "branch1-fr.json")).toBe(false);
    expect(await store.readText("documents", "branch1-fr.json")).toBeNull();
  });

  it("lists a directory sorted and tells which files exist", async () => {
    const { store } = create();
    await store.writeBytes("temporary", "b.jpg", new Uint8Array([1]));
    await store.writeBytes("temporary", "a.jpg", new Uint8Array([2]));
    expect(await store.list("temporary")).toEqual(["a.jpg", "b.jpg"]);
    expect(await store.exists("temporary", "a.jpg")).toBe(true);
    expect(await store.exists("documents", "a.jpg")).toBe(false);
  });

  it("does not let a caller change a stored file through the array it wrote or read", async () => {
    const { store } = create();
    const bytes = new Uint8Array([1, 2]);
    await store.writeBytes("documents", "f", bytes);
    // Changed after the write, and below again in the array that was read; either change would
    // show in the second read if memory were shared.
    bytes[0] = 9;
    const read = await store.readBytes("documents", "f");
    if (read) read[1] = 9;
    expect(await store.readBytes("documents", "f")).toEqual(new Uint8Array([1, 2]));
  });

  it("hands files written to downloads to the member, and only those", async () => {
    const { store, delivered } = create();
    await store.writeText("documents", "kept.json", "{}");
    expect(await store.writeBytes("downloads", "statement.pdf", new Uint8Array([37, 80]))).toBe(
      "/downloads/statement.pdf",
    );
    expect(delivered).toEqual([{ name: "statement.pdf", bytes: new Uint8Array([37, 80]) }]);
    expect(await store.exists("downloads", "statement.pdf")).toBe(true);
  });

  it.each([[""], ["."], [".."], ["../secure"], ["a/b"], ["a\\b"], ["nul\u0000"]])(
    "refuses the file name %j",
    async (name) => {
      // The write goes to downloads, so a store that delivered before checking the name would
      // leave an entry in the list. The read must reject too, not answer null as for a missing
      // file.
      const { store, delivered } = create();
      await expect(store.writeText("downloads", name, "x")).rejects.toBeInstanceOf(InvalidFileNameError);
      await expect(store.readText("documents", name)).rejects.toBeInstanceOf(InvalidFileNameError);
      expect(delivered).toEqual([]);
    },
  );
});

describe("deliverAsBrowserDownload", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("clicks a hidden download link to an object URL and revokes the URL later", () => {
    vi.useFakeTimers();
    const createObjectURL = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:http://app/1");
    const revokeObjectURL = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const clicked: HTMLAnchorElement[] = [];
    // A plain function rather than an arrow, because the clicked link arrives as its this value.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });

    deliverAsBrowserDownload("statement.pdf", new Uint8Array([1]));

    expect(createObjectURL.mock.calls[0]?.[0]).toBeInstanceOf(Blob);
    expect(clicked.map((link) => [link.download, link.href])).toEqual([
      ["statement.pdf", "blob:http://app/1"],
    ]);
    // The link has left the document by now, but the URL has to outlive the click until the timer
    // runs.
    expect(document.querySelector("a")).toBeNull();
    expect(revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revokeObjectURL).toHaveBeenCalledWith("blob:http://app/1");
  });
});
