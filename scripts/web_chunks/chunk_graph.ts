/**
 * The module graph of a web export, read back from its files: each `__d(factory, id, deps)` with
 * where it sits, so the start's files can be split and measured without the bundler.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const scriptFolder = '_expo/static/js/web';

export interface ModuleDefinition {
  id: number;
  /** The definition's own text, as the file holds it. */
  text: string;
  /** Modules that must be defined before it runs; lazy imports with a file of their own are not. */
  requires: number[];
  /** Lazy imports of modules with no file of their own (a part of `requires`). */
  importsInPlace: number[];
  /** Its dependencies by index, and the files of those it imports lazily, as the export has them. */
  deps: number[];
  paths: Record<string, string>;
  /** Where `text` holds the dependencies. */
  depsAt: [number, number];
}

export interface ChunkGraph {
  /** What each module requires at once, by its id. */
  requires: Map<number, number[]>;
  /** Each file's module definitions, by file name. */
  files: Map<string, ModuleDefinition[]>;
}

/** The dependency indexes the factory imports lazily: `asyncRequire(d[n], d.paths)`. */
function lazyIndexes(factory: ts.Node): Set<number> {
  const found = new Set<number>();
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.arguments.length >= 2) {
      const [target, paths] = node.arguments;
      if (
        ts.isPropertyAccessExpression(paths) &&
        paths.name.text === 'paths' &&
        ts.isElementAccessExpression(target) &&
        ts.isNumericLiteral(target.argumentExpression)
      )
        found.add(Number(target.argumentExpression.text));
    }
    ts.forEachChild(node, visit);
  };
  visit(factory);
  return found;
}

function definitionOf(
  statement: ts.Statement,
  source: ts.SourceFile,
): ModuleDefinition | undefined {
  if (!ts.isExpressionStatement(statement)) return undefined;
  const call = statement.expression;
  if (!ts.isCallExpression(call) || call.expression.getText(source) !== '__d') return undefined;
  const [factory, idNode, depsNode] = call.arguments;
  if (!idNode || !depsNode || !ts.isNumericLiteral(idNode)) return undefined;
  const deps: number[] = [];
  const paths: Record<string, string> = {};
  if (ts.isArrayLiteralExpression(depsNode)) {
    for (const element of depsNode.elements) deps.push(Number(element.getText(source)));
  } else if (ts.isObjectLiteralExpression(depsNode)) {
    for (const property of depsNode.properties) {
      if (!ts.isPropertyAssignment(property)) continue;
      const key = property.name.getText(source).replace(/"/g, '');
      if (key !== 'paths') deps[Number(key)] = Number(property.initializer.getText(source));
      else if (ts.isObjectLiteralExpression(property.initializer))
        for (const target of property.initializer.properties)
          if (ts.isPropertyAssignment(target))
            paths[target.name.getText(source).replace(/"/g, '')] = JSON.parse(
              target.initializer.getText(source),
            ) as string;
    }
  }
  // A lazy import whose module has a file of its own is fetched with its file; one whose module
  // sits in a start or shared file is only run, so that file must be in by then.
  const lazy = lazyIndexes(factory);
  const requires = deps.filter((dep, index) => !lazy.has(index) || !(String(dep) in paths));
  const importsInPlace = deps.filter((dep, index) => lazy.has(index) && !(String(dep) in paths));
  const start = statement.getStart(source);
  return {
    id: Number(idNode.text),
    text: statement.getText(source),
    requires,
    importsInPlace,
    deps,
    paths,
    depsAt: [depsNode.getStart(source) - start, depsNode.end - start],
  };
}

export function readChunkGraph(exportFolder: string): ChunkGraph {
  const requires = new Map<number, number[]>();
  const files = new Map<string, ModuleDefinition[]>();
  for (const file of readdirSync(path.join(exportFolder, scriptFolder)).sort()) {
    if (!file.endsWith('.js')) continue;
    const text = readFileSync(path.join(exportFolder, scriptFolder, file), 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
    const definitions: ModuleDefinition[] = [];
    for (const statement of source.statements) {
      const definition = definitionOf(statement, source);
      if (!definition) continue;
      requires.set(definition.id, definition.requires);
      definitions.push(definition);
    }
    files.set(file, definitions);
  }
  return { requires, files };
}

/** Every module `file` (or the modules given) needs defined before it runs: itself and what it requires. */
export function modulesNeededBy(graph: ChunkGraph, file: string | number[]): Set<number> {
  const needed = new Set<number>();
  const visit = (id: number) => {
    if (needed.has(id)) return;
    needed.add(id);
    for (const dep of graph.requires.get(id) ?? []) visit(dep);
  };
  const ids = typeof file === 'string' ? (graph.files.get(file) ?? []).map(({ id }) => id) : file;
  for (const id of ids) visit(id);
  return needed;
}

/**
 * The file of the lazily loaded module whose file is named `name` (the bundler adds a hash);
 * none when the module went into a shared file, as one that other lazy files require does.
 */
export function fileNamed(files: Iterable<string>, name: string): string | undefined {
  const pattern = new RegExp(`^${name}-[0-9a-f]+\\.js$`);
  return [...files].find((file) => pattern.test(file));
}
