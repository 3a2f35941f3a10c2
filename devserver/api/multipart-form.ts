// multipart/form-data bodies of the REST API, read whole into fields and files before the handler
// runs. The request log shows the files without their bytes.
import multipart from "@fastify/multipart";
import type { FastifyInstance } from "fastify";

export interface UploadedFile {
  fieldName: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export class MultipartForm {
  constructor(
    readonly fields: Readonly<Record<string, string>>,
    readonly files: readonly UploadedFile[],
  ) {}

  toJSON(): unknown {
    return {
      fields: this.fields,
      files: this.files.map(({ bytes, ...file }) => ({ ...file, size: bytes.length })),
    };
  }
}

/** A photo is at most 10 MB; a form has a few fields and one file. */
export const multipartLimits = { fileSize: 10 * 1024 * 1024, files: 1, fields: 10, fieldSize: 4096 };

export async function acceptMultipartForms(app: FastifyInstance): Promise<void> {
  await app.register(multipart, { limits: multipartLimits, throwFileSizeLimit: true });
  app.addHook("preValidation", async (request) => {
    if (!request.isMultipart()) return;
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    for await (const part of request.parts()) {
      if (part.type === "file") {
        files.push({
          fieldName: part.fieldname,
          fileName: part.filename,
          contentType: part.mimetype,
          bytes: await part.toBuffer(),
        });
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
    request.body = new MultipartForm(fields, files);
  });
}
