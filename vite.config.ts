import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import packageJson from "./package.json" with { type: "json" };

// "1.4.0+52" gives version 1.4.0 and build 52.
const [appVersion, appBuild = "1"] = packageJson.version.split("+");

/**
 * "virtual:map-view-url" gives the built address of the map view's code. The browser keeps a module
 * that failed to download as failed for the page's lifetime, so a retry asks for it at another address.
 */
function mapViewUrl(): Plugin {
  const id = "virtual:map-view-url";
  const source = fileURLToPath(new URL("./src/platform/map/maplibre-map-view.ts", import.meta.url));
  let serving = true;
  return {
    name: "map-view-url",
    configResolved(config) {
      serving = config.command === "serve";
    },
    resolveId: (specifier) => (specifier === id ? `\0${id}` : undefined),
    load(resolved) {
      if (resolved !== `\0${id}`) return undefined;
      if (serving) return `export default ${JSON.stringify(`/@fs${source}`)};`;
      // The same chunk as the dynamic import's.
      const reference = this.emitFile({ type: "chunk", id: source });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}

export default defineConfig({
  plugins: [react(), mapViewUrl()],
  define: {
    __APP_VERSION__: JSON.stringify(appVersion),
    __APP_BUILD__: JSON.stringify(appBuild),
  },
  css: { modules: { localsConvention: "camelCaseOnly" } },
  build: { outDir: "dist", sourcemap: true, target: "es2022", manifest: true },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    // A `$name` in a test's title shows the whole name, not its first 40 characters.
    chaiConfig: { truncateThreshold: 0 },
    // A test that waits on a condition gets the time a loaded machine needs; none measures time.
    testTimeout: 20_000,
    // Starting the stand-ins builds the basemap's tiles: on a busy machine that takes longer than the default.
    hookTimeout: 60_000,
  },
});
