// Sums the unit (Vitest JSON) and browser (Playwright JSON) reports into one line.
import { existsSync, readFileSync } from "node:fs";

let passed = 0;
let failed = 0;

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : undefined;
}

function addVitest(report) {
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
}

/** Every browser test that failed and then passed on its retry, as "file:line title". */
function flakyTests(suite, found = []) {
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      if (test.status === "flaky") found.push(`${spec.file}:${spec.line} ${spec.title}`);
    }
  }
  for (const child of suite.suites ?? []) flakyTests(child, found);
  return found;
}

function addPlaywright(report) {
  for (const name of (report.suites ?? []).flatMap((suite) => flakyTests(suite))) {
    console.log(`flaky, passed on its retry: ${name}`);
  }
  passed += (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0);
  failed += report.stats?.unexpected ?? 0;
  failed += report.errors?.length ?? 0;
}

const [unitPath, e2ePath] = process.argv.slice(2);
const unit = readJson(unitPath);
const e2e = readJson(e2ePath);
if (unit) addVitest(unit);
if (e2e) addPlaywright(e2e);

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
