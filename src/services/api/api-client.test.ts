/*
 * Checks how the client turns answer bytes into text and JSON text into values. The decoding tests
 * call decodeBody directly with hand-made answers, while the JSON tests go through getJson with a
 * fake fetch, so that the whole way from response to parsed value is covered.
 */
import { LocaleModel } from "../../models/localizations/locale-model";
import { ApiResponseException } from "./api-call-exception";
import { ApiClient, decodeBody } from "./api-client";

const answerOf = (contentType: string | undefined, bytes: number[]) => ({
  status: 200,
  headers: new Headers(contentType === undefined ? {} : { "content-type": contentType }),
  body: new Uint8Array(bytes),
});

describe("decoding a body", () => {
  // "é" takes two bytes in UTF-8, 0xc3 0xa9, but the single byte 0xe9 in ISO-8859-1, so a wrong
  // charset shows in the text.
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

describe("reading a JSON answer", () => {
  const clientAnswering = (body: string) =>
    new ApiClient(new LocaleModel("en-CA"), {
      userAgent: { getUserAgent: async () => "Agent/1.0" },
      fetch: async () => new Response(body, { status: 200, headers: { "content-type": "application/json" } }),
    });
  // nested(2, "7") gives "[[7]]".
  const nested = (depth: number, inner: string) => `${"[".repeat(depth)}${inner}${"]".repeat(depth)}`;
  // The parsed answer as it stands, for tests of the reading itself.
  const asParsed = { fromJson: (json: unknown) => json };
  // A loop and not recursion, which could itself overflow the stack at 100,000 levels.
  const innermost = (value: unknown): unknown => {
    let item = value;
    while (Array.isArray(item)) item = item[0];
    return item;
  };

  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so a bigint is
  // expected; 7 stays a plain number.
  it.each([
    ["a small integer", "7", 7],
    ["a long integer, every digit kept", "9007199254740993", 9007199254740993n],
  ])("reads nesting deeper than a call stack holding %s", async (_case, inner, value) => {
    const answer = await clientAnswering(nested(100_000, inner)).getJson(
      "https://api.example/deep",
      asParsed,
    );
    expect(innermost(answer)).toBe(value);
  });

  it("fails with the reading failure on deep nesting that is no JSON", async () => {
    // Dropping the last bracket leaves the outermost array open, so the fault shows only at the
    // very end of the text.
    const text = nested(100_000, "9007199254740993").slice(0, -1);
    await expect(clientAnswering(text).getJson("https://api.example/deep", asParsed)).rejects.toBeInstanceOf(
      ApiResponseException,
    );
  });
});
