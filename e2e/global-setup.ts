// Starts one set of stand-ins per worker on free ports, serving the app already built in dist/, and
// builds the interface kit's test page.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { FullConfig } from "@playwright/test";
import { freePorts } from "../devserver/shared/service-urls";
import { startStandIns } from "../devserver/start";
import { buildKitPage } from "./kit/kit-page";
import { publishStandIns } from "./stand-in-sets";

export default async function globalSetup(config: FullConfig): Promise<void> {
  const appDir = fileURLToPath(new URL("../dist", import.meta.url));
  if (!existsSync(`${appDir}/index.html`)) {
    throw new Error("dist/ holds no built app: run npx vite build first (npm test does).");
  }
  await buildKitPage();
  const sets = await Promise.all(
    Array.from({ length: Math.max(1, config.workers) }, () => startStandIns({ ports: freePorts, appDir })),
  );
  publishStandIns(sets);
}
