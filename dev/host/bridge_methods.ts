import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** A source file of the app: its path from `src/` and its text. */
export interface SourceText {
  readonly path: string;
  readonly text: string;
}

/** Every non-test TypeScript file under `dir`. */
export function sourceTexts(dir: string, root = dir): SourceText[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceTexts(path, root);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [{ path: relative(root, path), text: readFileSync(path, 'utf8') }] : [];
  });
}

// A host method named by a literal, or by a constant holding one; `ask` and `send` are the calls the app makes.
const CALL = /\b(ask|send|invoke|injectCallFlutter)\(\s*(?:'([A-Za-z_]+)'|([A-Z][A-Z_]+)\b)/g;
// The incoming calls the dispatch answers itself.
const DISPATCHED = /\bif \(method === '([A-Za-z_]+)'/g;
const CONSTANT = /\bconst ([A-Z][A-Z_]+) = '([A-Za-z_]+)'/g;

/** A host method the app names: `sent` when the app calls it, otherwise one it answers. */
export interface BridgeMethod {
  readonly name: string;
  readonly sent: boolean;
  /** The file naming it, from `src/`. */
  readonly path: string;
}

/** Every host method the app sends or registers a handler for. */
export function methodsInSources(sources: readonly SourceText[]): BridgeMethod[] {
  const constants = new Map<string, string>();
  for (const { text } of sources) for (const [, name, value] of text.matchAll(CONSTANT)) if (name && value) constants.set(name, value);
  const found = new Map<string, BridgeMethod>();
  const add = (method: BridgeMethod): void => {
    const known = found.get(method.name);
    if (!known || (!known.sent && method.sent)) found.set(method.name, method);
  };
  for (const { path, text } of sources) {
    for (const [, verb, literal, constant] of text.matchAll(CALL)) {
      const name = literal ?? (constant === undefined ? undefined : constants.get(constant));
      if (name) add({ name, sent: verb === 'ask' || verb === 'send', path });
    }
    for (const [, name] of text.matchAll(DISPATCHED)) if (name) add({ name, sent: false, path });
  }
  return [...found.values()];
}

/** The method names in the first column of a doc's tables. */
export function methodsInDoc(doc: string): Set<string> {
  const names = new Set<string>();
  for (const line of doc.split('\n')) {
    const firstCell = /^\|([^|]*)\|/.exec(line)?.[1] ?? '';
    for (const [, name] of firstCell.matchAll(/`([A-Za-z_]+)`/g)) if (name) names.add(name);
  }
  return names;
}

/** The methods of the sources that the doc's tables leave out, sorted. */
export function undocumented(doc: string, sources: readonly SourceText[]): string[] {
  const documented = methodsInDoc(doc);
  return methodsInSources(sources)
    .map((m) => m.name)
    .filter((m) => !documented.has(m))
    .sort();
}
