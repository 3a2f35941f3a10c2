// How a test-only page of the real app is built: on its own, for the browser tests only, never part of
// dist/ or the app.
import { fileURLToPath } from "node:url";
import { defineConfig, type UserConfig } from "vite";
import appConfig from "../vite.config";

/** `root`: the page's folder, as a file URL. */
export function harnessViteConfig(root: URL): UserConfig {
  return defineConfig({
    root: fileURLToPath(root),
    // The sign-in's redirect page comes with the app's own public files.
    publicDir: fileURLToPath(new URL("../public", import.meta.url)),
    // The app's own plugins, CSS modules and version: the stand-ins' remote configuration requires it.
    plugins: appConfig.plugins,
    define: appConfig.define,
    css: appConfig.css,
    build: { target: "es2022", emptyOutDir: true },
    logLevel: "warn",
  });
}
