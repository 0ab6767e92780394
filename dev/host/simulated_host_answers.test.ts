import { join } from 'node:path';
import { expect, it } from 'vitest';
import { NOT_IMPLEMENTED } from '../../src/utils/native/host_transport';
import { RECEIVE_ENTRY } from '../../src/utils/native/web_view_transport';
import { MIDI_CALL_CHANNEL } from '../../src/ui/pages/midi_tool/midi_tool_channel';
import { methodsInSources, sourceTexts } from './bridge_methods';
import { SimulatedHost } from './simulated_host';

// Every call the app makes reaches the simulated host through its real bridge entry, and none
// is left without an answer: the demo and the browser checks then never meet a call the host
// would answer but the simulation does not.
it('answers every call the app makes', async () => {
  const sent = methodsInSources(sourceTexts(join(__dirname, '..', '..', 'src'))).filter((m) => m.sent);
  expect(sent.length).toBeGreaterThan(100);
  const replies: Record<string, unknown>[] = [];
  const win = { [RECEIVE_ENTRY]: (text: string) => replies.push(JSON.parse(text) as Record<string, unknown>) } as unknown as Window;
  new SimulatedHost({ platform: 'android', tablet: false }, win);
  const bridge = (win as unknown as { HynHostBridge: { postMessage(text: string): void } }).HynHostBridge;
  const methodOfId = new Map<number, string>();
  sent.forEach((method, id) => {
    methodOfId.set(id, method.name);
    const channel = method.path.startsWith('ui/pages/midi_tool/') ? { channel: MIDI_CALL_CHANNEL } : {};
    try {
      bridge.postMessage(JSON.stringify({ id, method: method.name, arguments: null, ...channel }));
    } catch {
      // An answer built from arguments may refuse a call without any; it has an answer all the same.
    }
  });
  await new Promise((resolve) => setTimeout(resolve, 10));
  const unanswered = replies
    .filter((reply) => (reply.error as { code?: string } | undefined)?.code === NOT_IMPLEMENTED)
    .map((reply) => methodOfId.get(reply.id as number));
  expect(unanswered).toEqual([]);
});
