import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The screen size is set when the root first draws, after every module has been imported: a size
// converted at import is in the design canvas's units for good. This walks the app's source and names
// every conversion that runs at import, directly or through a helper that converts (textStyle and the
// like), so that such a place cannot creep back.

const SRC = path.join(__dirname, '../..');
const UNITS = path.join(SRC, 'lm_util/screen_util.ts');
const CONVERTERS = ['w', 'h', 'r', 'sp', 'getScreenWidth', 'getScreenHeight'];
// Array methods run their callback on the spot; every other callee (sizedStyles, observer, hooks) keeps
// it for later.
const RUN_AT_ONCE = ['map', 'flatMap', 'forEach', 'filter', 'reduce', 'find', 'some', 'every', 'fill'];

interface Module {
  file: string;
  source: ts.SourceFile;
  /** local name -> "file#exported name" */
  imports: Map<string, string>;
  /** top-level functions and function-valued constants, by name */
  functions: Map<string, ts.Node>;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolve(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  return ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext).find((f) => files.has(f));
}

const files = new Set(sourceFiles(SRC));

function parse(file: string): Module {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const imports = new Map<string, string>();
  const functions = new Map<string, ts.Node>();
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const target = resolve(file, statement.moduleSpecifier.text);
      const bindings = statement.importClause?.namedBindings;
      if (target && bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          imports.set(element.name.text, `${target}#${(element.propertyName ?? element.name).text}`);
        }
      }
    } else if (ts.isFunctionDeclaration(statement) && statement.name) {
      functions.set(statement.name.text, statement);
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        const init = declaration.initializer;
        if (
          ts.isIdentifier(declaration.name) &&
          init &&
          (ts.isArrowFunction(init) || ts.isFunctionExpression(init))
        ) {
          functions.set(declaration.name.text, init);
        }
      }
    }
  }
  return { file, source, imports, functions };
}

const modules = [...files].map(parse);

const runsAtOnce = (call: ts.CallExpression) =>
  ts.isPropertyAccessExpression(call.expression) && RUN_AT_ONCE.includes(call.expression.name.text);

/** Calls made when `root` runs: not those inside a function defined there, unless an array method runs it. */
function callsRunBy(root: ts.Node, body: ts.Node = root): ts.CallExpression[] {
  const calls: ts.CallExpression[] = [];
  const visit = (node: ts.Node, parent: ts.Node | undefined): void => {
    if (node !== body && ts.isFunctionLike(node)) {
      const callback =
        parent && ts.isCallExpression(parent) && parent.arguments.includes(node as ts.Expression);
      if (!callback || !runsAtOnce(parent as ts.CallExpression)) return;
    }
    if (ts.isCallExpression(node)) calls.push(node);
    ts.forEachChild(node, (child) => visit(child, node));
  };
  visit(root, undefined);
  return calls;
}

const calleeKey = (module: Module, call: ts.CallExpression): string | undefined => {
  if (!ts.isIdentifier(call.expression)) return undefined;
  const name = call.expression.text;
  return module.imports.get(name) ?? (module.functions.has(name) ? `${module.file}#${name}` : undefined);
};

function convertingFunctions(): Set<string> {
  const converting = new Set(CONVERTERS.map((name) => `${UNITS}#${name}`));
  for (let grown = true; grown;) {
    grown = false;
    for (const module of modules) {
      for (const [name, fn] of module.functions) {
        const key = `${module.file}#${name}`;
        if (converting.has(key)) continue;
        if (callsRunBy(fn).some((call) => converting.has(calleeKey(module, call) ?? ''))) {
          converting.add(key);
          grown = true;
        }
      }
    }
  }
  return converting;
}

function conversionsAtImport(): string[] {
  const converting = convertingFunctions();
  return modules.flatMap((module) =>
    callsRunBy(module.source)
      .filter((call) => converting.has(calleeKey(module, call) ?? ''))
      .map((call) => {
        const line = module.source.getLineAndCharacterOfPosition(call.getStart()).line + 1;
        return `${path.relative(SRC, module.file)}:${line} ${call.getText()}`;
      }),
  );
}

describe('screen sizes', () => {
  it('are converted when a screen draws, never when its module is imported', () => {
    expect(conversionsAtImport()).toEqual([]);
  });
});
