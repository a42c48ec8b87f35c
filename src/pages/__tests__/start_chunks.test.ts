import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The browser build loads at start every module that the entry imports, and also every module that
// two lazily loaded chunks share. The gesture and animation libraries are large: no module on the
// start road may import them, and the modules that do must all sit in one lazy chunk.
const ROOT = path.resolve(__dirname, '../../..');
const HEAVY = ['react-native-gesture-handler', 'react-native-reanimated'];
const SUFFIXES = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '/index.web.tsx',
  '/index.web.ts',
  '/index.tsx',
  '/index.ts',
];

interface FileImports {
  eager: string[];
  lazy: string[];
  packages: string[];
}

function resolveLocal(from: string, spec: string): string | undefined {
  const base = path.resolve(path.dirname(from), spec);
  return SUFFIXES.map((suffix) => base + suffix).find((file) => existsSync(file));
}

const parsed = new Map<string, FileImports>();

function importsOf(file: string): FileImports {
  const known = parsed.get(file);
  if (known) return known;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: FileImports = { eager: [], lazy: [], packages: [] };
  const add = (spec: string, lazy: boolean) => {
    if (!spec.startsWith('.')) return void (lazy || found.packages.push(spec));
    const target = resolveLocal(file, spec);
    if (target) (lazy ? found.lazy : found.eager).push(target);
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly)
      add((node.moduleSpecifier as ts.StringLiteral).text, false);
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly)
      add((node.moduleSpecifier as ts.StringLiteral).text, false);
    else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      ts.isStringLiteral(node.arguments[0])
    )
      add(node.arguments[0].text, true);
    ts.forEachChild(node, visit);
  };
  visit(source);
  parsed.set(file, found);
  return found;
}

/** The modules one chunk holds: its entry and all it imports eagerly; the lazy imports met on the way. */
function chunkOf(entry: string): { files: Set<string>; lazy: Set<string> } {
  const files = new Set([entry]);
  const lazy = new Set<string>();
  for (const file of files) {
    const { eager, lazy: later } = importsOf(file);
    eager.forEach((next) => files.add(next));
    later.forEach((next) => lazy.add(next));
  }
  return { files, lazy };
}

const importsHeavy = (file: string) => importsOf(file).packages.some((spec) => HEAVY.includes(spec));
const relative = (files: Iterable<string>) => [...files].map((file) => path.relative(ROOT, file)).sort();

describe('the browser build start', () => {
  const start = chunkOf(path.join(ROOT, 'index.ts'));
  const chunks = new Map<string, Set<string>>();
  const pending = [...start.lazy];
  for (const entry of pending) {
    if (chunks.has(entry)) continue;
    const chunk = chunkOf(entry);
    chunks.set(entry, chunk.files);
    pending.push(...chunk.lazy);
  }

  it('imports no gesture or animation library on the start road', () => {
    expect(chunks.size).toBeGreaterThan(0);
    expect(relative([...start.files].filter(importsHeavy))).toEqual([]);
  });

  it('keeps every module that imports them in a single lazy chunk', () => {
    const holding = [...chunks].filter(([, files]) => [...files].some(importsHeavy)).map(([entry]) => entry);
    expect(relative(holding)).toHaveLength(1);
  });
});
