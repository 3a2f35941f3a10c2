// Builds the map's test pages and serves them from a loopback port of their own, apart from the stand-ins.
import { build, preview } from "vite";
import config from "./vite.config";

export async function buildMapPages(): Promise<void> {
  await build({ ...config, configFile: false });
}

/** Serves the built pages on a free loopback port; gives their address and the closing. */
export async function serveMapPages(): Promise<{ url: string; close(): Promise<void> }> {
  const server = await preview({
    ...config,
    configFile: false,
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("The map pages' server has no address.");
  return { url, close: () => server.close() };
}
