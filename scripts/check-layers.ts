// The layers of src/, checked: a file imports only from its own layer or lower ones, and no two modules
// need each other at run time. A dynamic import() counts as an import (it only defers a loop); a
// type-only import counts for the layers but not for run-time loops. `npm run lint` runs it:
// `tsx scripts/check-layers.ts [src]` prints each offence and a summary, and exits 1 on any.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";

/** Each top folder (or top file) of src/ and its layer, lowest first; anything else is in none. */
const layerRanks: Record<string, number> = {
  utils: 0,
  state: 0,
  platform: 0,
  assets: 0,
  rest: 1,
  models: 2,
  services: 3,
  providers: 4,
  widgets: 5,
  screens: 6,
  app: 7,
  "main.tsx": 8,
};

export interface Edge {
  from: string;
  to: string;
}

/** Run-time imports left out of the loop search on purpose, paths relative to src/; none now. */
export const allowedEdges: readonly Edge[] = [];

export interface LayerFindings {
  upward: string[];
  cycles: string[][];
  /** Allowed edges no file imports any more: their entries go. */
  staleAllowances: Edge[];
  files: number;
}

interface FoundImport {
  specifier: string;
  runtime: boolean;
  dynamic: boolean;
}

const isTypeOnlyImport = (clause: ts.ImportClause | undefined): boolean => {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name || !clause.namedBindings || ts.isNamespaceImport(clause.namedBindings)) return false;
  const { elements } = clause.namedBindings;
  return elements.length > 0 && elements.every((element) => element.isTypeOnly);
};

const isTypeOnlyExport = (declaration: ts.ExportDeclaration): boolean => {
  if (declaration.isTypeOnly) return true;
  const clause = declaration.exportClause;
  return (
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((element) => element.isTypeOnly)
  );
};

/** The module specifiers a file names: static imports and re-exports, and import() of a literal. */
export function importsOf(fileName: string, text: string): FoundImport[] {
  const kind = fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found: FoundImport[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({
        specifier: node.moduleSpecifier.text,
        runtime: !isTypeOnlyImport(node.importClause),
        dynamic: false,
      });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, runtime: !isTypeOnlyExport(node), dynamic: false });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument))
        found.push({ specifier: argument.text, runtime: true, dynamic: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The app's own modules: no tests, test helpers, fixtures or declaration files. */
function productionFiles(src: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (!(dir === src && name === "test")) walk(path);
      } else if (
        /\.tsx?$/.test(name) &&
        !name.includes(".test.") &&
        !name.endsWith(".d.ts") &&
        !name.includes("fixture") &&
        !name.includes("test-kit")
      ) {
        files.push(path);
      }
    }
  };
  walk(src);
  return files;
}

/** The file a relative specifier names, as the bundler finds it; undefined for packages. */
function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ""));
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  return candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

const layerOf = (src: string, path: string): number | undefined => {
  const [folder = ""] = relative(src, path).split(sep);
  return layerRanks[folder];
};

/** Strongly connected groups of more than one module (Tarjan's algorithm, without recursion limits). */
function loops(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  const connect = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next++;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(to) ?? 0));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node) ?? 0, index.get(to) ?? 0));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group);
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return groups;
}

export function checkLayers(srcDir: string, allowed: readonly Edge[] = allowedEdges): LayerFindings {
  const src = resolve(srcDir);
  const files = productionFiles(src);
  const production = new Set(files);
  const name = (path: string) => relative(src, path).split(sep).join("/");
  const used = new Set<Edge>();
  const graph = new Map<string, string[]>();
  const upward: string[] = [];
  for (const file of files) {
    const edges: string[] = [];
    for (const found of importsOf(file, readFileSync(file, "utf8"))) {
      const target = resolveImport(file, found.specifier);
      if (!target?.startsWith(src + sep)) continue;
      const [from, to] = [layerOf(src, file), layerOf(src, target)];
      if (from !== undefined && to !== undefined && to > from)
        upward.push(`${name(file)} -> ${name(target)}${found.dynamic ? " (dynamic)" : ""}`);
      if (!found.runtime || !production.has(target)) continue;
      const allowance = allowed.find((edge) => edge.from === name(file) && edge.to === name(target));
      if (allowance) used.add(allowance);
      else edges.push(target);
    }
    graph.set(file, edges);
  }
  return {
    upward,
    cycles: loops(graph).map((group) => group.map(name).sort()),
    staleAllowances: allowed.filter((edge) => !used.has(edge)),
    files: files.length,
  };
}

function main(): void {
  const { upward, cycles, staleAllowances, files } = checkLayers(process.argv[2] ?? "src");
  for (const line of upward) console.log(`upward: ${line}`);
  for (const cycle of cycles) console.log(`cycle: ${cycle.join(" ")}`);
  for (const edge of staleAllowances)
    console.log(`allowed but no longer imported (remove it from the list): ${edge.from} -> ${edge.to}`);
  console.log(
    `${upward.length} upward imports, ${cycles.length} run-time cycles in ${files} production files`,
  );
  if (upward.length + cycles.length + staleAllowances.length > 0) process.exitCode = 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) main();
