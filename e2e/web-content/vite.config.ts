// Builds the web-content harness on its own, for the browser tests only: never part of dist/ or the app.
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  // The sign-in's redirect page comes with the app's own public files.
  publicDir: fileURLToPath(new URL("../../public", import.meta.url)),
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify("0.0.0"), __APP_BUILD__: JSON.stringify("1") },
  css: { modules: { localsConvention: "camelCaseOnly" } },
  build: { target: "es2022", emptyOutDir: true },
  logLevel: "warn",
});
