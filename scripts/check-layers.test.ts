// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkLayers, type Edge } from "./check-layers";

/**
 * Folders made during the current test; tree adds to the list and the hook after each test empties
 * it.
 */
let roots: string[] = [];

/** Writes a src/ tree of files and their texts into a fresh folder; gives its path. */
function tree(files: Record<string, string>): string {
  // The random suffix gives every call its own folder, so files from one case can't turn up in
  // another's findings.
  const root = mkdtempSync(join(tmpdir(), "layers-"));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // With recursive set, missing parents are created and a folder that already exists is no
    // error, as when two files share one.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

// Runs after failed tests too, so their folders go as well. The list is reset so that the next
// test's hook doesn't go over folders already removed.
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

/** A clean base every case adds to: widgets over providers over utils. */
const base = {
  "utils/text.ts": "export const trim = (s: string) => s.trim();\n",
  "providers/app/labels.ts": 'import { trim } from "../../utils/text";\nexport const labels = trim(" a ");\n',
  "widgets/shared/title.tsx":
    'import { labels } from "../../providers/app/labels";\nexport const Title = () => labels;\n',
};

describe("the layer check", () => {
  const cases: {
    name: string;
    files: Record<string, string>;
    /**
     * Expected findings, written in sorted order; a case that leaves out upward or cycles expects
     * none of that kind.
     */
    upward?: string[];
    cycles?: string[][];
  }[] = [
    { name: "a tree that keeps its layers", files: {} },
    {
      name: "an upward import, and a type-only one too",
      files: {
        "utils/format.ts": 'import { Title } from "../widgets/shared/title";\nexport const f = Title;\n',
        "models/city.ts":
          'import type { labels } from "../providers/app/labels";\nexport type L = typeof labels;\n',
      },
      upward: ["models/city.ts -> providers/app/labels.ts", "utils/format.ts -> widgets/shared/title.tsx"],
    },
    {
      name: "an upward import() and a re-export",
      files: {
        "services/late.ts": 'export const late = () => import("../screens/home/home-screen");\n',
        "screens/home/home-screen.tsx": "export const Home = 1;\n",
        "rest/index.ts": 'export * from "../app/app";\n',
        "app/app.tsx": "export const App = 1;\n",
      },
      upward: ["rest/index.ts -> app/app.tsx", "services/late.ts -> screens/home/home-screen.tsx (dynamic)"],
    },
    {
      name: "a run-time loop in one layer, static or through import()",
      files: {
        "providers/a.ts": 'import { b } from "./b";\nexport const a = () => b;\n',
        "providers/b.ts": 'export const b = () => import("./a");\n',
      },
      cycles: [["providers/a.ts", "providers/b.ts"]],
    },
    {
      name: "a loop closed only by type-only imports",
      files: {
        "providers/a.ts": 'import type { B } from "./b";\nexport const a = 1;\nexport type A = B;\n',
        "providers/b.ts": 'import { type A } from "./a";\nexport type B = A | 2;\n',
      },
    },
    {
      name: "tests and test helpers, which may import anything",
      files: {
        "utils/text.test.ts": 'import { Title } from "../widgets/shared/title";\nconsole.log(Title);\n',
        "test/render.ts": 'import { Title } from "../widgets/shared/title";\nexport const r = Title;\n',
      },
    },
  ];

  it.each(cases)("$name", ({ files, upward = [], cycles = [] }) => {
    // A case's files are spread last, so they win over a base file of the same path. The empty
    // list replaces the default allowed edges, which keeps these cases independent of the real
    // list.
    const found = checkLayers(tree({ ...base, ...files }), []);
    // The check reports upward imports in the order it walks the files, so they are sorted before
    // comparing.
    expect(found.upward.sort()).toEqual(upward);
    // Members within a cycle arrive sorted by name from checkLayers, but the order of several
    // cycles is not sorted here; a case with more than one would have to allow for that.
    expect(found.cycles).toEqual(cycles);
  });

  it("lets an allowed edge through, and says when it is no longer imported", () => {
    // The same two-module loop as in the table above, which is reported as a cycle when nothing is
    // allowed.
    const loop = {
      ...base,
      "providers/a.ts": 'import { b } from "./b";\nexport const a = () => b;\n',
      "providers/b.ts": 'export const b = () => import("./a");\n',
    };
    // Leaving out one edge is enough: only a to b stays in the graph, so neither module can get
    // back to itself. Paths are relative to the tree's root, with forward slashes.
    const allowed: Edge[] = [{ from: "providers/b.ts", to: "providers/a.ts" }];
    // toMatchObject compares just the keys given, so the upward list and the file count play no
    // part.
    expect(checkLayers(tree(loop), allowed)).toMatchObject({ cycles: [], staleAllowances: [] });

    // Replacing b's text removes its import of a, so the allowance matches nothing and comes back
    // as stale, although there is no cycle left.
    const mended = { ...loop, "providers/b.ts": "export const b = 2;\n" };
    expect(checkLayers(tree(mended), allowed)).toMatchObject({ cycles: [], staleAllowances: allowed });
  });
});
