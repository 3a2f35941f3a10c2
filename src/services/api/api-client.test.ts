import { decodeBody } from "./api-client";

const answerOf = (contentType: string | undefined, bytes: number[]) => ({
  status: 200,
  headers: new Headers(contentType === undefined ? {} : { "content-type": contentType }),
  body: new Uint8Array(bytes),
});

describe("decoding a body", () => {
  const cafeUtf8 = [0x63, 0x61, 0x66, 0xc3, 0xa9];
  it.each([
    ["JSON without a charset, as UTF-8", "application/json", cafeUtf8, "café"],
    ["no content type, as UTF-8", undefined, cafeUtf8, "café"],
    ["a UTF-8 charset", "application/json; charset=UTF-8", cafeUtf8, "café"],
    ["an ISO-8859-1 charset", 'text/plain; charset="ISO-8859-1"', [0x63, 0x61, 0x66, 0xe9], "café"],
    ["a charset nobody knows, as UTF-8", "text/plain; charset=x-unknown", cafeUtf8, "café"],
  ])("reads %s", (_case, contentType, bytes, text) => {
    expect(decodeBody(answerOf(contentType, bytes))).toBe(text);
  });
});
