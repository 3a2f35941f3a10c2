// Builds the map's test pages on their own, for the browser tests and the map benchmark only: never part
// of dist/ or the app.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const root = fileURLToPath(new URL(".", import.meta.url));
export const mapPageDir = fileURLToPath(new URL("./dist", import.meta.url));

export default defineConfig({
  root,
  base: "./",
  build: {
    outDir: mapPageDir,
    emptyOutDir: true,
    target: "es2022",
    // MapLibre is one large chunk, and these pages are never shipped.
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: { index: `${root}index.html`, bare: `${root}bare.html` } },
  },
  logLevel: "warn",
});
