// The station grid's browser tests: the harness built once per worker and served by a set of stand-ins
// of its own, in place of dist/; one screenshot per state under reports/station-grid/.
import { expect } from "@playwright/test";
import { harnessTest } from "../harness-page";
import config from "./vite.config";

export const test = harnessTest(config, "reports/station-grid");

export { expect };
