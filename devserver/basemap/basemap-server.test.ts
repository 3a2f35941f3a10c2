// @vitest-environment node
import { request as httpRequest } from "node:http";
import { gunzipSync } from "node:zlib";
import { VectorTile } from "@mapbox/vector-tile";
import { PbfReader } from "pbf";
import { describe, expect, it } from "vitest";
import { expectCompressedAnswer, getEncoded } from "../../src/test/compressed-answer";
import { setUpStandIns } from "../../src/test/stand-ins";
import { fontForStack } from "./basemap-server";

const running = setUpStandIns({ basemapAtStart: true });
const base = () => running().standIns.urls.basemap;

/** A GET of a raw path: fetch would resolve "..", which is what the server must refuse itself. */
function rawGet(path: string): Promise<{ status: number; body: Buffer; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    // The path option replaces the path of the URL and is sent as written. node:http does not
    // decompress either, so the body holds the bytes as they travelled.
    const request = httpRequest(`${base()}/`, { path }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks), headers: response.headers }),
      );
    });
    request.on("error", reject);
    request.end();
  });
}

describe("the basemap stand-in", () => {
  it("is the app's map style, and names its own tiles, fonts and sprite with the data's attribution", async () => {
    expect(running().standIns.settings.mapStyleUrl).toBe(`${base()}/style.json`);
    const style = (await (await fetch(`${base()}/style.json`)).json()) as {
      glyphs: string;
      sprite: string;
      sources: { basemap: { tiles: string[]; maxzoom: number; attribution: string } };
      layers: { id: string; "source-layer"?: string }[];
    };
    expect(style.glyphs).toBe(`${base()}/fonts/{fontstack}/{range}.pbf`);
    expect(style.sources.basemap).toMatchObject({ tiles: [`${base()}/tiles/{z}/{x}/{y}.mvt`], maxzoom: 14 });
    expect(style.sources.basemap.attribution).toContain("© OpenStreetMap contributors");
    // The style moves this label layer to a source layer of its own, because the tiles keep road
    // names in roads_labels and not in roads.
    expect(style.layers.find((layer) => layer.id === "roads_labels_major")?.["source-layer"]).toBe(
      "roads_labels",
    );
    for (const file of ["basemap.json", "basemap@2x.png"]) {
      expect((await fetch(`${base()}/sprites/${file}`)).status).toBe(200);
    }
  });

  it("serves Chicago's named streets, Lake Michigan and the world's land, each tile gzipped", async () => {
    // z14 near the Loop; z2 holds North America.
    const loop = await rawGet("/tiles/14/4202/6088.mvt");
    expect(loop.headers["content-encoding"]).toBe("gzip");
    // A second gzip layer, or none, would make this decoding fail.
    const tile = new VectorTile(new PbfReader(gunzipSync(loop.body)));
    expect(Object.keys(tile.layers)).toEqual(
      expect.arrayContaining(["roads", "roads_labels", "water", "earth"]),
    );
    const names = new Set<unknown>();
    const labels = tile.layers.roads_labels;
    // If the layer is missing, the loop is skipped and the set stays empty, so the count below
    // fails instead of the loop throwing. Names are collected in a set because one street can span
    // several features.
    for (let i = 0; labels && i < labels.length; i++) names.add(labels.feature(i).properties.name);
    expect(names.size).toBeGreaterThan(5);
    // At zoom 2 the world is 4 columns of 90 degrees, so column 1 runs from 90° west to 0°. The
    // Chicago box covers little of that; the land comes from the world data.
    const world = new VectorTile(new PbfReader(gunzipSync((await rawGet("/tiles/2/1/1.mvt")).body)));
    expect(world.layers.earth?.length).toBeGreaterThan(0);
  });

  // A 204 means valid coordinates with nothing to draw, a 404 a request that names nothing
  // servable. Zoom 3 has columns 0 to 7, so 8 is out. "0x1" would convert to 1, an existing
  // column, but the digits-only check turns it into NaN, which fails the range comparison.
  // "constructor" is found on any plain object, hence the own-property lookup for sprites.
  it.each([
    ["a tile of open sea", "/tiles/14/0/0.mvt", 204],
    ["a zoom beyond the pyramid", "/tiles/15/8404/12177.mvt", 404],
    ["a column beyond the zoom", "/tiles/3/8/0.mvt", 404],
    ["a coordinate that is no number", "/tiles/1/0x1/0.mvt", 404],
    ["a font range not shipped", "/fonts/Open%20Sans%20Regular/0-1.pbf", 404],
    ["a range climbing out of the fonts", "/fonts/Open%20Sans%20Regular/..%2F..%2Fpackage.json", 404],
    ["a sprite file not served", "/sprites/..%2Fstyle.json", 404],
    ["an inherited name as sprite", "/sprites/constructor", 404],
  ])("answers %s with %i", async (_case, path, status) => {
    expect((await rawGet(path)).status).toBe(status);
  });

  it("serves glyphs for any stack, from the first font it has", async () => {
    // The first name decodes to a climbing path and matches no served font, so the bold one is
    // picked. The requested name itself is never joined into a file path.
    const glyphs = await rawGet("/fonts/..%2F..%2Fetc,Open%20Sans%20Bold/0-255.pbf");
    expect(glyphs.status).toBe(200);
    expect(glyphs.body.length).toBeGreaterThan(1000);
    // A stack without a served font falls back to the regular one, so an unknown stack still gets
    // glyphs.
    expect([fontForStack("Noto Sans Regular,Open Sans Bold"), fontForStack("../../secret")]).toEqual([
      "Open Sans Bold",
      "Open Sans Regular",
    ]);
  });

  it.each(["/style.json", "/sprites/basemap.json", "/fonts/Open%20Sans%20Regular/0-255.pbf"])(
    "compresses %s as asked, and sends it plain otherwise",
    async (path) => {
      await expectCompressedAnswer(`${base()}${path}`);
    },
  );

  it("sends a tile gzipped once, whatever the client accepts", async () => {
    // Brotli is offered as well, yet gzip must come back: the pyramid stores tiles already gzipped
    // and the route sets the encoding itself.
    const tile = await getEncoded(`${base()}/tiles/14/4202/6088.mvt`, { "accept-encoding": "br, gzip" });
    expect(tile.headers["content-encoding"]).toBe("gzip");
    // Decoded once, it is the tile itself.
    expect(Object.keys(new VectorTile(new PbfReader(tile.body)).layers)).toContain("roads");
  });
});
