import type { MapBitmap } from "./map-view-controller";

/** Makes a map picture from an image file, drawn at the pixel ratio; rejects when it cannot be read. */
export type MapBitmapLoader = (url: string, pixelRatio: number) => Promise<MapBitmap>;

/** Draws the picture (an SVG stays crisp at any ratio) on a canvas of its size times the ratio. */
export const loadWebMapBitmap: MapBitmapLoader = async (url, pixelRatio) => {
  const image = new Image();
  image.decoding = "async";
  image.src = url;
  await image.decode();
  const width = Math.max(1, Math.round(image.naturalWidth * pixelRatio));
  const height = Math.max(1, Math.round(image.naturalHeight * pixelRatio));
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D canvas to draw map pictures on.");
  context.drawImage(image, 0, 0, width, height);
  // The drawn size over the picture's own, so the map shows it at exactly its size.
  return { image: context.getImageData(0, 0, width, height), pixelRatio: width / image.naturalWidth };
};
