// A file at an absolute address, fetched without the token (receipt photos).
import type { ApiFileDTO } from "../../api/api-file-dto";
import type { GambrevileApiClient } from "../client/gambrevile-api-client";

export class FileService {
  constructor(readonly client: GambrevileApiClient) {}

  /** Anonymous, the address unchanged; files never come from the endpoint cache. */
  getFile(url: string): Promise<ApiFileDTO> {
    return this.client.getFile(url);
  }
}
