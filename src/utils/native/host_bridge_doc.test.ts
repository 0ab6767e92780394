/*
 * Holds the bridge document and the app's source texts against each other, so that a host method
 * used in code but absent from the document fails the run. Document and sources are read once, and
 * the later tests alter copies to prove that the check really notices a gap.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { methodsInSources, sourceTexts, undocumented } from '../../../dev/host/bridge_methods';

const ROOT = join(__dirname, '..', '..', '..');
const DOC = readFileSync(join(ROOT, 'docs', 'host_bridge.md'), 'utf8');
const SOURCES = sourceTexts(join(ROOT, 'src'));

describe('the host bridge doc', () => {
  it('documents every method the app sends or answers', () => {
    const found = methodsInSources(SOURCES).map((m) => m.name);
    // The scan sees calls made by literal, by constant and in the dispatch.
    for (const method of ['is_tablet_device', 'report_error_event', 'on_back_pressed', 'call_flutter_tts', 'webViewCallBack']) {
      expect(found).toContain(method);
    }
    expect(undocumented(DOC, SOURCES)).toEqual([]);
  });

  it.each(['set_full_screen', 'back_not_handled', 'on_back_pressed', 'report_error_event'])('fails when %s is taken out of the doc', (method) => {
    // Drops only the table row that starts with the method's name; mentions of it elsewhere in the
    // document stay and must not count.
    const without = DOC.split('\n')
      .filter((line) => !line.startsWith(`| \`${method}\``))
      .join('\n');
    expect(undocumented(without, SOURCES)).toEqual([method]);
  });

  it('fails on a method the code calls that the doc does not name', () => {
    const planted = [...SOURCES, { path: 'planted.ts', text: "void CallNative.ask('planted_host_call');\nhost.send('planted_event');" }];
    // The expected order differs from that of the planted text, where the call comes before the
    // event.
    expect(undocumented(DOC, planted)).toEqual(['planted_event', 'planted_host_call']);
  });
});
