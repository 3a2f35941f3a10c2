// A file at an absolute address, fetched without the token (receipt photos).
import {
  ApiCallException,
  ApiInputException,
  ApiNetworkUnavailableException,
  ApiResponseException,
  InternalHttpClientException,
  SessionExpiredException,
} from "../../api/api-call-exception";
import { type ApiFileDTO, NotAFileError } from "../../api/api-file-dto";
import type { GambrevileApiClient } from "../client/gambrevile-api-client";

/** What a failure names in place of the address: a temporary address is a credential. */
export const withheldFileAddress = "(temporary file address withheld)";

/** The same failure, naming no address, so that no log or report carries it. */
function withoutAddress(error: unknown): unknown {
  const url = withheldFileAddress;
  let copy: unknown = error;
  if (error instanceof ApiInputException) {
    copy = new ApiInputException(url, error.body, error.errorCode, error.reason);
  } else if (error instanceof ApiResponseException) {
    copy = new ApiResponseException(url, error.statusCode, error.body);
  } else if (error instanceof ApiNetworkUnavailableException) {
    copy = new ApiNetworkUnavailableException(url, error.message || undefined, { timedOut: error.timedOut });
  } else if (error instanceof InternalHttpClientException) {
    copy = new InternalHttpClientException(url, error.message);
  } else if (error instanceof SessionExpiredException) {
    copy = new SessionExpiredException(url);
  } else if (error instanceof NotAFileError) {
    copy = new NotAFileError(url);
  } else if (error instanceof ApiCallException) {
    throw new TypeError(`A failed file call of an unknown kind: ${error.name}`);
  }
  // The copy's own stack: the original's first line may quote the address.
  return copy;
}

export class FileService {
  constructor(readonly client: GambrevileApiClient) {}

  /** Anonymous, the address unchanged; files never come from the endpoint cache. A failure names no address. */
  async getFile(url: string): Promise<ApiFileDTO> {
    try {
      return await this.client.getFile(url);
    } catch (error) {
      throw withoutAddress(error);
    }
  }
}
