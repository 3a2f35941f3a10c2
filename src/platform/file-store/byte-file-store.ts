/*
 * Turns text reads and writes into byte reads and writes, so a concrete store supplies storage for
 * bytes and inherits the rest. The path methods hand over to the shared path functions, which
 * gives stores built on this class the same paths.
 */
import { type Directory, directoryPath, type FileStore, filePath } from "./file-store";

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Paths and UTF-8 text over the byte operations each store provides. */
export abstract class ByteFileStore implements FileStore {
  abstract writeBytes(directory: Directory, name: string, bytes: Uint8Array): Promise<string>;
  abstract readBytes(directory: Directory, name: string): Promise<Uint8Array | null>;
  abstract exists(directory: Directory, name: string): Promise<boolean>;
  abstract delete(directory: Directory, name: string): Promise<boolean>;
  abstract list(directory: Directory): Promise<string[]>;

  directoryPath(directory: Directory): string {
    return directoryPath(directory);
  }

  path(directory: Directory, name: string): string {
    return filePath(directory, name);
  }

  writeText(directory: Directory, name: string, text: string): Promise<string> {
    return this.writeBytes(directory, name, encoder.encode(text));
  }

  async readText(directory: Directory, name: string): Promise<string | null> {
    const bytes = await this.readBytes(directory, name);
    // Null stays null for a missing file, while an empty file decodes to empty text.
    return bytes === null ? null : decoder.decode(bytes);
  }
}
