// A back-end file saved into the downloads directory under the name the back end gave it.
import type { FileStore } from "../../platform/file-store/file-store";
import { InvalidFileNameError } from "../../platform/file-store/file-store";
import { isBackEndFileLink } from "../../utils/back-end-file-link";
import { NotAFileError } from "../api/api-file-dto";
import type { GambrevileApiClient } from "../gambrevile/client/gambrevile-api-client";
import { InternalDownloadException } from "./internal-download-exception";

/** The last path segment of a name the back end gave; none when nothing usable is left. */
export function savedFileName(fileName: string | undefined): string | undefined {
  const name = fileName?.split(/[/\\]/).at(-1)?.trim();
  if (!name || name === "." || name === "..") return undefined;
  return name;
}

const noFileName = () => new InternalDownloadException("File has no file name");

export class DownloadService {
  constructor(
    readonly client: GambrevileApiClient,
    readonly fileStore: FileStore,
  ) {}

  /** Gives the saved file's path; the token goes along only to the back end's own files. */
  async downloadAndSave(url: string): Promise<string> {
    // The directory is the store's own and always exists.
    const directory = this.fileStore.directoryPath("downloads");
    if (!directory) throw new InternalDownloadException("Could not find local path");
    const file = await this.client
      .getFile(url, { auth: isBackEndFileLink(url, this.client.baseUrl) })
      .catch((error) => {
        // An answer that is no file (no Content-Disposition: JSON or nothing) names no file either.
        if (error instanceof NotAFileError) return undefined;
        throw error;
      });
    const name = savedFileName(file?.fileName);
    if (file === undefined || name === undefined) throw noFileName();
    try {
      return await this.fileStore.writeBytes("downloads", name, file.bytes);
    } catch (error) {
      if (error instanceof InvalidFileNameError) throw noFileName();
      throw error;
    }
  }
}
