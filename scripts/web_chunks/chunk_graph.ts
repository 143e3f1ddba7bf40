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
  /** Modules it may require at once; the ones it only imports lazily are left out. */
  requires: number[];
}

export interface ChunkGraph {
  /** What each module requires at once, by its id. */
  requires: Map<number, number[]>;
  /** Each file's module definitions, by file name. */
  files: Map<string, ModuleDefinition[]>;
}

function definitionOf(
  statement: ts.Statement,
  source: ts.SourceFile,
): ModuleDefinition | undefined {
  if (!ts.isExpressionStatement(statement)) return undefined;
  const call = statement.expression;
  if (!ts.isCallExpression(call) || call.expression.getText(source) !== '__d') return undefined;
  const [, idNode, depsNode] = call.arguments;
  if (!idNode || !ts.isNumericLiteral(idNode)) return undefined;
  const deps: number[] = [];
  const lazy = new Set<number>();
  if (depsNode && ts.isArrayLiteralExpression(depsNode)) {
    for (const element of depsNode.elements) deps.push(Number(element.getText(source)));
  } else if (depsNode && ts.isObjectLiteralExpression(depsNode)) {
    for (const property of depsNode.properties) {
      if (!ts.isPropertyAssignment(property)) continue;
      const key = property.name.getText(source).replace(/"/g, '');
      if (key !== 'paths') deps.push(Number(property.initializer.getText(source)));
      else if (ts.isObjectLiteralExpression(property.initializer))
        for (const target of property.initializer.properties)
          lazy.add(Number(target.name!.getText(source).replace(/"/g, '')));
    }
  }
  // A module both required and imported lazily is named twice: only the lazy-only ones drop out.
  const requires = deps.filter(
    (dep) => !lazy.has(dep) || deps.indexOf(dep) !== deps.lastIndexOf(dep),
  );
  return { id: Number(idNode.text), text: statement.getText(source), requires };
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

/** Every module `file` needs defined before its own run: its modules and what they require. */
export function modulesNeededBy(graph: ChunkGraph, file: string): Set<number> {
  const needed = new Set<number>();
  const visit = (id: number) => {
    if (needed.has(id)) return;
    needed.add(id);
    for (const dep of graph.requires.get(id) ?? []) visit(dep);
  };
  for (const { id } of graph.files.get(file) ?? []) visit(id);
  return needed;
}

/** The file of the lazily loaded module whose file is named `name` (the bundler adds a hash). */
export function fileNamed(graph: ChunkGraph, name: string): string {
  const matches = [...graph.files.keys()].filter((file) =>
    new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file),
  );
  if (matches.length !== 1) throw new Error(`${matches.length} files named ${name} in the export`);
  return matches[0];
}
