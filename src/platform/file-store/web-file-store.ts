/*
 * Stores files as records in one IndexedDB object store, keyed by directory and name together.
 * Methods that take a name check it first and then await the database, which all of them reach
 * through one shared opener. Writes to downloads are also passed to a delivery function, by
 * default one that clicks a temporary download link.
 */
import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import { onceSucceeded } from "../once-succeeded";
import { ByteFileStore } from "./byte-file-store";
import { checkFileName, type Directory, filePath } from "./file-store";

interface StoredFile {
  directory: Directory;
  name: string;
  bytes: Uint8Array;
}

interface FileStoreSchema extends DBSchema {
  files: { key: [Directory, string]; value: StoredFile; indexes: { byDirectory: Directory } };
}

/** Gives the member a file as a browser download. */
export type DownloadDelivery = (name: string, bytes: Uint8Array) => void;

// The browser needs the object URL until the download has started; a minute is ample.
const objectUrlLifetimeMs = 60_000;

/** Hands the bytes to the browser through an <a download> link. */
export const deliverAsBrowserDownload: DownloadDelivery = (name, bytes) => {
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  // The click is dispatched synchronously, so the link has done its work by now.
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), objectUrlLifetimeMs);
};

/** The app's directories on IndexedDB. */
export class WebFileStore extends ByteFileStore {
  readonly #deliver: DownloadDelivery;
  readonly #open: () => Promise<IDBPDatabase<FileStoreSchema>>;

  constructor(options: { databaseName?: string; deliverDownload?: DownloadDelivery } = {}) {
    super();
    const databaseName = options.databaseName ?? "file-store";
    this.#open = onceSucceeded(() =>
      openDB<FileStoreSchema>(databaseName, 1, {
        // Runs when the browser has no database of this name at version 1 yet. A change to the
        // store or its index needs a higher version, or existing databases keep the old layout.
        upgrade(database) {
          // The pair is the key, so putting the same directory and name again replaces the record.
          const files = database.createObjectStore("files", { keyPath: ["directory", "name"] });
          files.createIndex("byDirectory", "directory");
        },
      }),
    );
    this.#deliver = options.deliverDownload ?? deliverAsBrowserDownload;
  }

  async writeBytes(directory: Directory, name: string, bytes: Uint8Array): Promise<string> {
    const path = filePath(directory, name);
    const database = await this.#open();
    await database.put("files", { directory, name, bytes: new Uint8Array(bytes) });
    // Reached once the put has succeeded, so a failed write hands nothing to the member.
    if (directory === "downloads") this.#deliver(name, bytes);
    return path;
  }

  async readBytes(directory: Directory, name: string): Promise<Uint8Array | null> {
    checkFileName(name);
    const database = await this.#open();
    const file = await database.get("files", [directory, name]);
    // Copied so callers get a plain array of this realm, whatever the store handed back.
    return file ? new Uint8Array(file.bytes) : null;
  }

  async exists(directory: Directory, name: string): Promise<boolean> {
    checkFileName(name);
    const database = await this.#open();
    // Looks up the key alone, which spares loading the file's bytes.
    return (await database.getKey("files", [directory, name])) !== undefined;
  }

  async delete(directory: Directory, name: string): Promise<boolean> {
    checkFileName(name);
    const database = await this.#open();
    const transaction = database.transaction("files", "readwrite");
    // Lookup and delete share one transaction, so of two overlapping deletes of a file just one
    // resolves to true.
    const existed = (await transaction.store.getKey([directory, name])) !== undefined;
    if (existed) await transaction.store.delete([directory, name]);
    await transaction.done;
    return existed;
  }

  async list(directory: Directory): Promise<string[]> {
    const database = await this.#open();
    const keys = await database.getAllKeysFromIndex("files", "byDirectory", directory);
    // The index yields primary keys, here pairs of directory and name. The names are sorted by
    // UTF-16 code units, so "B" comes before "a".
    return keys.map(([, name]) => name).sort();
  }
}
