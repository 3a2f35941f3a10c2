// Node tests: what a stand-in puts on the wire for each Accept-Encoding, decoded here rather than by
// fetch, so that the encoding and the size sent are the server's own.
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { expect } from "vitest";

export interface EncodedAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The bytes received. */
  wire: Buffer;
  /** The body once its Content-Encoding is undone. */
  body: Buffer;
}

function decoded(wire: Buffer, encoding: string | undefined): Buffer {
  if (encoding === "br") return brotliDecompressSync(wire);
  if (encoding === "gzip") return gunzipSync(wire);
  if (encoding === undefined) return wire;
  throw new Error(`Unexpected Content-Encoding ${encoding}`);
}

/** A GET with exactly these headers: no Accept-Encoding unless given. */
export function getEncoded(url: string, headers: Record<string, string> = {}): Promise<EncodedAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () => {
        const wire = Buffer.concat(chunks);
        try {
          const body = decoded(wire, response.headers["content-encoding"]);
          resolve({ status: response.statusCode ?? 0, headers: response.headers, wire, body });
        } catch (error) {
          reject(error);
        }
      });
    });
    request.on("error", reject);
    request.end();
  });
}

/**
 * Checks that the answer at `url` comes br- or gzip-encoded as asked, smaller on the wire and decoding to a
 * document of the same size, and plain when the client asks for no encoding; returns the plain answer.
 */
export async function expectCompressedAnswer(
  url: string,
  headers: Record<string, string> = {},
): Promise<EncodedAnswer> {
  const plain = await getEncoded(url, headers);
  expect(plain.status).toBe(200);
  expect(plain.headers["content-encoding"]).toBeUndefined();
  const identity = await getEncoded(url, { ...headers, "accept-encoding": "identity" });
  expect(identity.headers["content-encoding"]).toBeUndefined();
  for (const encoding of ["br", "gzip"]) {
    // A browser's header, with the one wanted preferred.
    const answer = await getEncoded(url, {
      ...headers,
      "accept-encoding": `${encoding};q=1, gzip;q=0.5, br;q=0.5, deflate;q=0.1`,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.wire.length).toBeLessThan(plain.wire.length);
    // The same document: compared by length, as answers may carry the time they were made.
    expect(answer.body.length).toBe(plain.body.length);
  }
  return plain;
}
