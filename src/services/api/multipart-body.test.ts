// @vitest-environment node
import { ApiRequestFileDTO } from "./api-file-dto";
import { encodeMultipart } from "./multipart-body";

// The platform's own multipart reader tells whether the encoding holds.
async function readBack({ contentType, bytes }: { contentType: string; bytes: Uint8Array }) {
  // The parser learns the boundary only from the content type, so one that differs from the
  // boundary in the bytes fails the read.
  return new Response(bytes as Uint8Array<ArrayBuffer>, {
    headers: { "content-type": contentType },
  }).formData();
}

describe("multipart bodies", () => {
  it("carries the fields in order, then each file as an octet stream under its field name", async () => {
    // 0xFF is not valid UTF-8 and the last two bytes are a line break like the one before a
    // boundary, so a text round trip or trimming would show.
    const photo = new ApiRequestFileDTO("receipt.jpg", new Uint8Array([0xff, 0xd8, 0x00, 0x0d, 0x0a]));
    const body = encodeMultipart(
      new Map([
        ["liters", "40.5"],
        ["note", "Été"],
      ]),
      [photo],
    );

    // 24 random bytes at two hex digits each give 48.
    expect(body.contentType).toMatch(/^multipart\/form-data; boundary=gambrevile-[0-9a-f]{48}$/);
    const form = await readBack(body);
    expect([...form.keys()]).toEqual(["liters", "note", "file"]);
    expect(form.get("note")).toBe("Été");
    const file = form.get("file") as File;
    expect(file.name).toBe("receipt.jpg");
    expect(file.type).toBe("application/octet-stream");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(photo.bytes);
  });

  it("keeps quotes and line breaks of names from closing their header, as browsers encode them", async () => {
    // Sent as a%22b%0D%0Ax.jpg; the reader turns the escapes back.
    const file = new ApiRequestFileDTO('a"b\r\nx.jpg', new Uint8Array([1]));
    const form = await readBack(encodeMultipart({ 'na"me': "v" }, [file]));
    expect([...form.keys()]).toEqual(['na"me', "file"]);
    expect((form.get("file") as File).name).toBe('a"b\r\nx.jpg');
  });
});
