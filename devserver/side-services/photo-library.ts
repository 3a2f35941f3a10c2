// The photo library a browser stands in for a phone's with: a few photos of paper receipts as PNG
// files drawn here, in an all-photos album "Camera" (newest first) beside an empty "Screenshots".
import { deflateSync } from "node:zlib";
import type { FastifyInstance } from "fastify";

/**
 * Draws a few receipt photos as PNG files in memory when the module loads, then serves them
 * through album and media routes. The drawing code assembles the PNG format by hand: pixel rows
 * are compressed and wrapped in chunks, each with its own checksum. Every route reads the same
 * fixed photo list, so an id listed under an album also resolves on the media routes.
 */
interface FixturePhoto {
  id: string;
  path: string;
  bytes: Buffer;
}

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit once so that the checksum needs
 * one lookup per byte. The last shift makes the entry unsigned, since XOR yields signed 32-bit
 * numbers.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final unsigned shift is needed
 * because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. The empty IEND chunk
 * therefore has length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A receipt on a tinted table: a white slip with grey lines, the tint telling the photos apart. */
function receiptPng(width: number, height: number, tint: [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row opens with a filter byte, left at 0 for no filter, so a 240-pixel row takes 1 + 240
    // * 3 = 721 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // At 240 by 320 the slip covers x 49 to 191 and y 26 to 294; the table's tint fills the
      // rest.
      const onSlip = x > width * 0.2 && x < width * 0.8 && y > height * 0.08 && y < height * 0.92;
      // Grey and white alternate in bands of 12 rows, with a margin left on both sides of the
      // slip.
      const line = onSlip && Math.floor(y / 12) % 2 === 0 && x > width * 0.28 && x < width * 0.72;
      const [r, g, b] = onSlip ? (line ? [120, 120, 120] : [250, 250, 246]) : tint;
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, which is why a pixel takes three bytes
  // above; the other three fields stay at 0.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const tints: [number, number, number][] = [
  [92, 128, 170],
  [170, 110, 80],
  [90, 150, 100],
];

/** Newest first. */
export const fixturePhotos: readonly FixturePhoto[] = tints.map((tint, index) => ({
  id: `photo-${index + 1}`,
  path: `/storage/emulated/0/DCIM/Camera/PXL_2026122${index}_101500.png`,
  bytes: receiptPng(240, 320, tint),
}));

/**
 * The empty album lets a client meet an album that exists but has no media and no thumbnail.
 */
const albums = [
  { id: "camera", name: "Camera", isAll: true, photos: fixturePhotos },
  { id: "screenshots", name: "Screenshots", isAll: false, photos: [] as readonly FixturePhoto[] },
];

export function registerPhotoLibrary(app: FastifyInstance): void {
  const png = (bytes: Buffer) => ({ "content-type": "image/png", body: bytes });
  const albumOf = (id: string) => albums.find((album) => album.id === id);
  const photoOf = (id: string) => fixturePhotos.find((photo) => photo.id === id);

  app.get("/photo-library/albums", async () => albums.map(({ id, name, isAll }) => ({ id, name, isAll })));
  app.get<{ Params: { id: string } }>("/photo-library/albums/:id/media", async (request, reply) => {
    const album = albumOf(request.params.id);
    // Only an unknown album is a 404; an empty one answers with an empty list.
    if (!album) return reply.code(404).send();
    return album.photos.map(({ id, path }) => ({ id, path }));
  });
  app.get<{ Params: { id: string } }>("/photo-library/albums/:id/thumbnail", async (request, reply) => {
    // The first photo is the newest. The result is undefined both for an unknown album and for an
    // empty one, so both answer 404.
    const newest = albumOf(request.params.id)?.photos[0];
    if (!newest) return reply.code(404).send();
    const { body, ...headers } = png(newest.bytes);
    return reply.headers(headers).send(body);
  });
  // Thumbnail and full photo share one handler and the same bytes; nothing is scaled down.
  for (const path of ["/photo-library/media/:id", "/photo-library/media/:id/thumbnail"]) {
    app.get<{ Params: { id: string } }>(path, async (request, reply) => {
      const photo = photoOf(request.params.id);
      if (!photo) return reply.code(404).send();
      const { body, ...headers } = png(photo.bytes);
      return reply.headers(headers).send(body);
    });
  }
}
