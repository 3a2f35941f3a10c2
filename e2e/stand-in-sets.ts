// How the global set-up hands the stand-ins to the workers: their URLs in an environment variable,
// one set per worker so that a test's reset never touches another worker's test.
import type { ServiceUrls } from "../devserver/shared/service-urls";
import type { StandIns } from "../devserver/start";

const variable = "GAMBREVILE_E2E_STAND_INS";
const handles = Symbol.for("gambrevile.e2e.standIns");

type Holder = { [handles]?: StandIns[] };

export function publishStandIns(sets: StandIns[]): void {
  (globalThis as Holder)[handles] = sets;
  process.env[variable] = JSON.stringify(sets.map((set) => set.urls));
}

/** The running sets, in the process that started them. */
export function takeStandIns(): StandIns[] {
  const sets = (globalThis as Holder)[handles] ?? [];
  delete (globalThis as Holder)[handles];
  return sets;
}

export function standInUrls(parallelIndex: number): ServiceUrls {
  const text = process.env[variable];
  if (!text) throw new Error(`${variable} is not set: run the tests through playwright.config.ts.`);
  const sets = JSON.parse(text) as ServiceUrls[];
  const urls = sets[parallelIndex % sets.length];
  if (!urls) throw new Error("No stand-ins were started.");
  return urls;
}
