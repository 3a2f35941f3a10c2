// Prints the gzipped JavaScript the first screen needs (the entry and its static imports) and, once the
// dashboard exists, what the dashboard with its map adds, against the budgets; then MapLibre's worker,
// which the map starts beside the page and neither budget counts. Run after `vite build`.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

const budgets = { firstScreen: 170 * 1024, dashboard: 450 * 1024 };
const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8"));

// Every JavaScript file reachable from a chunk through static imports.
function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key].imports ?? []) staticClosure(imported, seen);
  return seen;
}

function gzippedSize(keys) {
  let total = 0;
  for (const key of keys) total += gzipSync(readFileSync(`dist/${manifest[key].file}`)).length;
  return total;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function report(name, size, budget) {
  console.log(
    `${name.padEnd(28)} ${kb(size).padStart(10)} of ${kb(budget)}${size > budget ? "  OVER BUDGET" : ""}`,
  );
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const firstScreen = staticClosure(entryKey);
report("first screen (gzipped JS)", gzippedSize(firstScreen), budgets.firstScreen);

const dashboardKey = Object.keys(manifest).find(
  (key) => /screens\/dashboard\/dashboard-screen\./.test(key) && manifest[key].isDynamicEntry,
);
if (dashboardKey) {
  // The map view is loaded by the dashboard as soon as it shows, so it counts with it.
  const mapViews = (manifest[dashboardKey].dynamicImports ?? []).filter((key) => /platform\/map\//.test(key));
  const withDashboard = new Set([
    ...firstScreen,
    ...staticClosure(dashboardKey),
    ...mapViews.flatMap((key) => [...staticClosure(key)]),
  ]);
  report("with the dashboard and map", gzippedSize(withDashboard), budgets.dashboard);
} else {
  console.log("with the dashboard and map   (no lazily loaded dashboard chunk yet)");
}

const workerKey = Object.keys(manifest).find((key) => /maplibre-gl-worker/.test(key));
if (workerKey) {
  console.log(
    `${"MapLibre's worker".padEnd(28)} ${kb(gzippedSize([workerKey])).padStart(10)}  (in no budget)`,
  );
}
