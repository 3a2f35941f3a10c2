// Every label key the code uses must be translated in the shipped label files of both languages.

const sources = import.meta.glob<string>(["/src/**/*.{ts,tsx}", "!/src/**/*.test.{ts,tsx}"], {
  query: "?raw",
  import: "default",
  eager: true,
});
const labelFiles = import.meta.glob<{ labels: Record<string, string> }>("./branch*-*.json", { eager: true });

/**
 * Matches a quoted key of three parts joined by underscores, the first starting with a capital and
 * the last with a small letter: "Menu_Title2_text" matches, "menu_Title2_text" does not. A key put
 * together at run time is not found.
 */
const labelKeyLiteral = /["'`]([A-Z][A-Za-z]*_[A-Za-z0-9]+_[a-z][A-Za-z]*)["'`]/g;

function usedLabelKeys(): Map<string, string> {
  const used = new Map<string, string>();
  for (const [path, text] of Object.entries(sources)) {
    for (const [, key] of text.matchAll(labelKeyLiteral)) {
      // The first file seen with a key is kept, so a missing key is reported once.
      if (key !== undefined && !used.has(key)) used.set(key, path);
    }
  }
  return used;
}

describe("shipped labels", () => {
  it("ship files in English and French", () => {
    // "./branch1-en.json" gives "en"; the set folds the files of several branches into one entry
    // per language.
    const languages = new Set(Object.keys(labelFiles).map((path) => path.match(/-(\w+)\.json$/)?.[1]));
    expect([...languages].sort()).toEqual(["en", "fr"]);
  });

  it.each(Object.entries(labelFiles))("%s translates every key used in the code", (_file, { labels }) => {
    // A label of nothing but spaces counts as missing.
    const missing = [...usedLabelKeys()]
      .filter(([key]) => !labels[key]?.trim())
      .map(([key, path]) => `${key} (${path})`);
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(labelFiles))("%s keeps its keys sorted", (_file, { labels }) => {
    const keys = Object.keys(labels);
    expect(keys).toEqual([...keys].sort());
  });
});
