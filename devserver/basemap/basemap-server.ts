// The basemap stand-in: the style, the tiles built at start, and the fonts and icons of an npm
// package. Nothing from a request reaches the file system except a font file named from a fixed list.
import { readdirSync, readFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { FastifyInstance } from "fastify";
import { basemapFonts, basemapStyle } from "./basemap-style";
import { basemapMaxZoom, basemapTiles } from "./basemap-tiles";

const require = createRequire(import.meta.url);
const stylesDir = dirname(require.resolve("tileserver-gl-styles/package.json"));
const fontsDir = join(stylesDir, "fonts");
const spriteDir = join(stylesDir, "styles", "osm-bright");

/** The style asks for icons by their kind; the sprite names them after Maki icons and a size. */
const iconAliases: Record<string, string> = {
  train_station: "rail_11",
  aerodrome: "airport_11",
  university: "college_11",
  townhall: "town_hall_11",
  bus_stop: "bus_11",
  ferry_terminal: "ferry_11",
  post_office: "post_11",
};

type SpriteIndex = Record<
  string,
  { x: number; y: number; width: number; height: number; pixelRatio: number }
>;

function rekeyedSprite(file: string): string {
  const index = JSON.parse(readFileSync(join(spriteDir, file), "utf8")) as SpriteIndex;
  const icons: SpriteIndex = {};
  for (const [name, icon] of Object.entries(index)) icons[name.replace(/_11$/, "")] = icon;
  for (const [alias, name] of Object.entries(iconAliases)) {
    const icon = index[name];
    if (icon) icons[alias] = icon;
  }
  return JSON.stringify(icons);
}

interface SpriteFile {
  type: string;
  body: Buffer | string;
}

function spriteFiles(): Record<string, SpriteFile> {
  const json = "application/json";
  return {
    "basemap.json": { type: json, body: rekeyedSprite("sprite.json") },
    "basemap@2x.json": { type: json, body: rekeyedSprite("sprite@2x.json") },
    "basemap.png": { type: "image/png", body: readFileSync(join(spriteDir, "sprite.png")) },
    "basemap@2x.png": { type: "image/png", body: readFileSync(join(spriteDir, "sprite@2x.png")) },
  };
}

/** A font stack is a comma-separated list: the first font served wins, else the regular one. */
export function fontForStack(stack: string): (typeof basemapFonts)[number] {
  const names = stack.split(",").map((name) => name.trim());
  return basemapFonts.find((font) => names.includes(font)) ?? "Open Sans Regular";
}

export interface BasemapOptions {
  /** The address the style names for tiles, fonts and sprite. */
  baseUrl: string;
  /**
   * Builds the pyramid now (the default), so tile timings stay stable; otherwise on the first tile asked
   * for, which spares tests that never draw a map. Either way once per process.
   */
  buildAtStart?: boolean;
}

export async function registerBasemap(app: FastifyInstance, options: BasemapOptions): Promise<void> {
  if (options.buildAtStart ?? true) basemapTiles();
  const style = JSON.stringify(basemapStyle(options.baseUrl));
  const sprites = spriteFiles();
  // The glyph ranges present, per font: a request names one of them or gets a 404.
  const ranges = new Set(
    readdirSync(join(fontsDir, "Open Sans Regular")).filter((f) => /^\d+-\d+\.pbf$/.test(f)),
  );

  // Public map data, fetched without credentials: any page may draw it.
  app.addHook("onSend", async (_request, reply) => {
    reply.header("access-control-allow-origin", "*");
  });

  app.get("/style.json", async (_request, reply) => reply.type("application/json").send(style));

  app.get<{ Params: { z: string; x: string; y: string } }>("/tiles/:z/:x/:y.mvt", async (request, reply) => {
    const [z, x, y] = [request.params.z, request.params.x, request.params.y].map((part) =>
      /^\d{1,5}$/.test(part) ? Number(part) : Number.NaN,
    ) as [number, number, number];
    if (!(z <= basemapMaxZoom && x < 2 ** z && y < 2 ** z)) return reply.code(404).send();
    const tile = basemapTiles().get(z, x, y);
    if (!tile) return reply.code(204).send();
    return reply
      .type("application/vnd.mapbox-vector-tile")
      .header("content-encoding", "gzip")
      .header("cache-control", "public, max-age=3600")
      .send(tile);
  });

  app.get<{ Params: { stack: string; range: string } }>("/fonts/:stack/:range", async (request, reply) => {
    const { range } = request.params;
    if (!ranges.has(range)) return reply.code(404).send();
    const file = join(fontsDir, fontForStack(request.params.stack), range);
    return reply
      .type("application/x-protobuf")
      .header("cache-control", "public, max-age=86400")
      .send(await readFile(file));
  });

  app.get<{ Params: { file: string } }>("/sprites/:file", async (request, reply) => {
    const sprite = Object.hasOwn(sprites, request.params.file) ? sprites[request.params.file] : undefined;
    if (!sprite) return reply.code(404).send();
    return reply.type(sprite.type).send(sprite.body);
  });
}
