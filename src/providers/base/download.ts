// Saves a back-end file that a web page links to, once the permission to save files is there.
import { FilePermissionDeniedException } from "../../services/download/file-permission-denied-exception";
import { provider, type Ref } from "../../state";
import { downloadServiceProvider } from "../api/download-service-provider";
import { permissionsProvider } from "./permissions";

export class Download {
  constructor(private readonly ref: Ref) {}

  /** The saved file's path; the service's failures pass on unchanged. */
  async downloadAndSave(url: string): Promise<string> {
    if (!(await this.ref.read(permissionsProvider).verifyExternalFilePermission())) {
      throw new FilePermissionDeniedException();
    }
    const service = await this.ref.read(downloadServiceProvider().future);
    return service.downloadAndSave(url);
  }
}

export const downloadProvider = provider("downloadProvider", (ref) => new Download(ref));
