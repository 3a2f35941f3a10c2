import { ApiRequestFileDTO } from "../../../api/api-file-dto";

/** A picture to upload: taken with the camera, chosen from the gallery or read back from the back end. */
export class ImageDTO {
  constructor(
    readonly bytes: Uint8Array,
    readonly fileName: string,
  ) {
    Object.freeze(this);
  }

  /** The upload's file part "file". */
  toRequestFile(): ApiRequestFileDTO {
    return new ApiRequestFileDTO(this.fileName, this.bytes, "file");
  }
}
