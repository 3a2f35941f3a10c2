/** The app's own directories. Files in "downloads" are also handed to the member as a browser download. */
export type Directory = "documents" | "temporary" | "downloads";

/** Raised for a file name that is not a single plain path segment. */
export class InvalidFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`Not a plain file name: ${JSON.stringify(fileName)}`);
    this.name = "InvalidFileNameError";
  }
}

/** Files by directory and name; names are single path segments, so nothing lands outside its directory. */
export interface FileStore {
  /** The path of a directory, as shown to callers ("/documents"). */
  directoryPath(directory: Directory): string;
  /** The path of a file: the directory path, "/" and the name. */
  path(directory: Directory, name: string): string;
  /** Writes the file whole, replacing any of the same name; resolves to its path. */
  writeBytes(directory: Directory, name: string, bytes: Uint8Array): Promise<string>;
  /** Writes the text as UTF-8. */
  writeText(directory: Directory, name: string, text: string): Promise<string>;
  /** The file's bytes, or null when it does not exist. */
  readBytes(directory: Directory, name: string): Promise<Uint8Array | null>;
  /** The file decoded as UTF-8, or null when it does not exist. */
  readText(directory: Directory, name: string): Promise<string | null>;
  exists(directory: Directory, name: string): Promise<boolean>;
  /** Resolves to whether a file was there. */
  delete(directory: Directory, name: string): Promise<boolean>;
  /** The names in the directory, sorted. */
  list(directory: Directory): Promise<string[]>;
}

/** Throws InvalidFileNameError unless the name is one plain path segment. */
export function checkFileName(name: string): void {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what we refuse
  if (name === "" || name === "." || name === ".." || /[/\\\u0000-\u001f]/.test(name)) {
    throw new InvalidFileNameError(name);
  }
}

export function directoryPath(directory: Directory): string {
  return `/${directory}`;
}

export function filePath(directory: Directory, name: string): string {
  checkFileName(name);
  return `${directoryPath(directory)}/${name}`;
}
