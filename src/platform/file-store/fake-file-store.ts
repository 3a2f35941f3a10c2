/*
 * Keeps files in a map keyed by full path, so one name in two directories makes two entries.
 * Building the path also checks the name, which makes a bad name reject before the map is touched.
 */
import { ByteFileStore } from "./byte-file-store";
import { type Directory, directoryPath, filePath } from "./file-store";

/** In-memory file store; `files` maps each path to its bytes and `delivered` lists downloads handed over. */
export class FakeFileStore extends ByteFileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly delivered: { name: string; bytes: Uint8Array }[] = [];

  async writeBytes(directory: Directory, name: string, bytes: Uint8Array): Promise<string> {
    const path = filePath(directory, name);
    // Copied on the way in and on the way out, so the caller's array and the stored one never
    // share memory.
    this.files.set(path, new Uint8Array(bytes));
    if (directory === "downloads") this.delivered.push({ name, bytes: new Uint8Array(bytes) });
    return path;
  }

  async readBytes(directory: Directory, name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(filePath(directory, name));
    // An empty array is truthy, so an empty file is still told from a missing one.
    return bytes ? new Uint8Array(bytes) : null;
  }

  async exists(directory: Directory, name: string): Promise<boolean> {
    return this.files.has(filePath(directory, name));
  }

  async delete(directory: Directory, name: string): Promise<boolean> {
    return this.files.delete(filePath(directory, name));
  }

  async list(directory: Directory): Promise<string[]> {
    const prefix = `${directoryPath(directory)}/`;
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix))
      .map((path) => path.slice(prefix.length))
      .sort();
  }
}
