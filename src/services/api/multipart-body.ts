// multipart/form-data, encoded by hand so that the bytes, the part order and the part headers are
// exactly ours on every platform: text fields in map order, then one part per file.
import type { ApiRequestFileDTO } from "./api-file-dto";

export interface MultipartBody {
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

const encoder = new TextEncoder();

// A name or file name goes inside a quoted header parameter: quotes and line breaks would end it early.
function quoted(value: string): string {
  return `"${value.replace(/\r\n?|\n/g, "%0D%0A").replace(/"/g, "%22")}"`;
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return `gambrevile-${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

export function encodeMultipart(
  fields: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
  files: readonly ApiRequestFileDTO[],
  boundary: string = randomBoundary(),
): MultipartBody {
  const chunks: Uint8Array[] = [];
  const text = (value: string) => chunks.push(encoder.encode(value));
  const entries = fields instanceof Map ? [...fields] : Object.entries(fields);
  for (const [name, value] of entries) {
    text(`--${boundary}\r\ncontent-disposition: form-data; name=${quoted(name)}\r\n\r\n${value}\r\n`);
  }
  for (const file of files) {
    const fileName = file.fileName === undefined ? "" : `; filename=${quoted(file.fileName)}`;
    text(
      `--${boundary}\r\ncontent-type: application/octet-stream\r\n` +
        `content-disposition: form-data; name=${quoted(file.fieldName)}${fileName}\r\n\r\n`,
    );
    chunks.push(file.bytes);
    text("\r\n");
  }
  text(`--${boundary}--\r\n`);
  const bytes = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}
