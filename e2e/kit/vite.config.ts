// Builds the kit's test page on its own, for the browser tests only: never part of dist/ or the app.
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export const kitPageDir = fileURLToPath(new URL("./dist", import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "./",
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify("0.0.0"), __APP_BUILD__: JSON.stringify("0") },
  css: { modules: { localsConvention: "camelCaseOnly" } },
  build: { outDir: kitPageDir, emptyOutDir: true, target: "es2022", sourcemap: true },
  logLevel: "warn",
});
