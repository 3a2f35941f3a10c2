// The app built with the map probe beside it, for the browser tests only: never part of dist/.
import { mergeConfig, type Plugin } from "vite";
import appConfig from "../../vite.config";

const withProbe: Plugin = {
  name: "map-probe",
  // Before the build reads the page, so that the probe is bundled as one of its scripts.
  transformIndexHtml: {
    order: "pre",
    handler: (html) =>
      html.replace("</body>", '<script type="module" src="/e2e/map-probe/map-probe.ts"></script></body>'),
  },
};

export default mergeConfig(appConfig, {
  plugins: [withProbe],
  build: { sourcemap: false, manifest: false, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  logLevel: "error",
});
