// Decoding of answers into records against JSON.parse alone, in Chromium and in Node:
// `npm run bench:records`. The same benchmark module runs in both, bundled for the browser.
import { chromium } from "@playwright/test";
import { build } from "vite";
import { type Figures, runBenchmark } from "./bench-records/measure";

/**
 * CHROMIUM_PATH replaces the default only when it is set; because of ??, an empty value is kept
 * and handed to the launch as it is.
 */
const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

/**
 * Builds in memory, since write is false. The iife format puts the module's exports on one global,
 * recordBenchmark, the name inChromium reads back in the page.
 */
async function browserBundle(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: {
        entry: new URL("./bench-records/measure.ts", import.meta.url).pathname,
        formats: ["iife"],
        name: "recordBenchmark",
      },
    },
  });
  // Vite's build may give one result, an array of them or a watcher; a watcher has no output,
  // hence the check that follows.
  const [result] = Array.isArray(output) ? output : [output];
  if (!("output" in result)) throw new Error("The benchmark bundle was not built");
  return result.output[0].type === "chunk" ? result.output[0].code : "";
}

async function inChromium(): Promise<Figures[]> {
  // Bundling comes before the launch, so a failed build leaves no browser to close.
  const code = await browserBundle();
  const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: code });
    // Playwright sends this callback to the page as source text, so it can use nothing from this
    // module's scope. The figures come back as copies, which works because they hold plain strings
    // and numbers.
    return await page.evaluate(() =>
      (
        globalThis as unknown as { recordBenchmark: { runBenchmark(): Figures[] } }
      ).recordBenchmark.runBenchmark(),
    );
  } finally {
    await browser.close();
  }
}

function print(where: string, figures: Figures[]): void {
  console.log(`\n${where}`);
  console.log(
    `${"answer".padEnd(34)}${"MB".padStart(6)}${"JSON.parse".padStart(12)}${"parseJson".padStart(12)}` +
      `${"decode".padStart(12)}${"parseJson/JSON.parse".padStart(22)}${"decode/JSON.parse".padStart(19)}`,
  );
  for (const f of figures) {
    const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(12);
    const ratio = (value: number) => `${(value / f.jsonParseMs).toFixed(2)}×`;
    console.log(
      `${f.answer.padEnd(34)}${f.megabytes.toFixed(2).padStart(6)}${ms(f.jsonParseMs)}${ms(f.parseJsonMs)}` +
        `${ms(f.decodeMs)}${ratio(f.parseJsonMs).padStart(22)}${ratio(f.decodeMs).padStart(19)}`,
    );
  }
}

// The await lets Chromium finish and close before Node's own run starts, so the two don't compete
// for the processor.
print("Chromium", await inChromium());
print(`Node ${process.version}`, runBenchmark());
