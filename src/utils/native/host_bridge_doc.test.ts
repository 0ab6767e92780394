import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..', '..', '..');
const DOC = readFileSync(join(ROOT, 'docs', 'host_bridge.md'), 'utf8');

function sourceTexts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceTexts(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [readFileSync(path, 'utf8')] : [];
  });
}

// A host method named by a literal, or by a constant holding one.
const CALL = /\b(?:ask|send|invoke|injectCallFlutter)\(\s*(?:'([A-Za-z_]+)'|([A-Z][A-Z_]+)\b)/g;
// The incoming calls the dispatch answers itself.
const DISPATCHED = /\bif \(method === '([A-Za-z_]+)'/g;
const CONSTANT = /\bconst ([A-Z][A-Z_]+) = '([A-Za-z_]+)'/g;

/** Every host method the app sends or registers a handler for. */
function methodsInSources(texts: readonly string[]): Set<string> {
  const constants = new Map<string, string>();
  for (const text of texts) for (const [, name, value] of text.matchAll(CONSTANT)) if (name && value) constants.set(name, value);
  const methods = new Set<string>();
  for (const text of texts) {
    for (const [, literal, constant] of text.matchAll(CALL)) {
      const method = literal ?? (constant === undefined ? undefined : constants.get(constant));
      if (method) methods.add(method);
    }
    for (const [, method] of text.matchAll(DISPATCHED)) if (method) methods.add(method);
  }
  return methods;
}

/** The method names in the first column of the doc's tables. */
function methodsInDoc(doc: string): Set<string> {
  const names = new Set<string>();
  for (const line of doc.split('\n')) {
    const firstCell = /^\|([^|]*)\|/.exec(line)?.[1] ?? '';
    for (const [, name] of firstCell.matchAll(/`([A-Za-z_]+)`/g)) if (name) names.add(name);
  }
  return names;
}

function undocumented(doc: string): string[] {
  const documented = methodsInDoc(doc);
  return [...methodsInSources(sourceTexts(join(ROOT, 'src')))].filter((m) => !documented.has(m)).sort();
}

describe('the host bridge doc', () => {
  it('documents every method the app sends or answers', () => {
    const found = methodsInSources(sourceTexts(join(ROOT, 'src')));
    // The scan sees calls made by literal, by constant and in the dispatch.
    for (const method of ['is_tablet_device', 'report_error_event', 'on_back_pressed', 'call_flutter_tts', 'webViewCallBack']) {
      expect(found).toContain(method);
    }
    expect(undocumented(DOC)).toEqual([]);
  });

  it.each(['set_full_screen', 'back_not_handled', 'on_back_pressed', 'report_error_event'])('fails when %s is taken out of the doc', (method) => {
    const without = DOC.split('\n')
      .filter((line) => !line.startsWith(`| \`${method}\``))
      .join('\n');
    expect(undocumented(without)).toEqual([method]);
  });
});
