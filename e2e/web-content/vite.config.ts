// Builds the web-content harness on its own, for the browser tests only: never part of dist/ or the app.
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import packageJson from "../../package.json" with { type: "json" };

// The app's own version: the stand-ins' remote configuration requires it.
const [appVersion, appBuild = "1"] = packageJson.version.split("+");

export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  // The sign-in's redirect page comes with the app's own public files.
  publicDir: fileURLToPath(new URL("../../public", import.meta.url)),
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(appVersion), __APP_BUILD__: JSON.stringify(appBuild) },
  css: { modules: { localsConvention: "camelCaseOnly" } },
  build: { target: "es2022", emptyOutDir: true },
  logLevel: "warn",
});
