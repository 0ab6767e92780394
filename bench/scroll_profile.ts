import { existsSync, readFileSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import type { Browser, CDPSession, Page } from 'playwright-core';

/** A node of a V8 CPU profile, as the DevTools Protocol gives it. */
interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number; readonly columnNumber: number };
  readonly children?: readonly number[];
}

interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

/** An event of a Chrome trace (only the fields read here). */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** A function of the profile with the time spent in it (self) and under it (total), in ms. */
export interface HeavyFunction {
  readonly name: string;
  readonly where: string;
  readonly self: number;
  readonly total: number;
}

/** What one profiled scroll shows: the heaviest functions, the main thread's time by kind and its heaviest trace events. */
export interface ScrollProfile {
  readonly functions: readonly HeavyFunction[];
  readonly kinds: Readonly<Record<string, number>>;
  readonly events: readonly { readonly name: string; readonly self: number; readonly count: number }[];
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing', 'loading'];

/** Starts a CPU profile and a trace of the page; the returned function stops both and answers their summary. */
export async function startScrollProfile(browser: Browser, page: Page, cdp: CDPSession, distDir: string): Promise<() => Promise<ScrollProfile>> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  return async () => {
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    await cdp.send('Profiler.disable');
    return { functions: heaviestFunctions(profile, distDir), ...mainThreadTime(trace.traceEvents) };
  };
}

/** Source maps of the build's scripts, read once. */
const maps = new Map<string, TraceMap | null>();

function mapOf(distDir: string, url: string): TraceMap | null {
  let file: string;
  try {
    file = join(distDir, new URL(url).pathname);
  } catch {
    return null;
  }
  if (!maps.has(file)) maps.set(file, existsSync(`${file}.map`) ? new TraceMap(readFileSync(`${file}.map`, 'utf8')) : null);
  return maps.get(file) ?? null;
}

/** A profile frame as its source place and name, through the build's source maps. */
function placeOf(frame: ProfileNode['callFrame'], distDir: string): { name: string; where: string } {
  const name = frame.functionName === '' ? '(anonymous)' : frame.functionName;
  if (frame.url === '') return { name, where: '' };
  const map = mapOf(distDir, frame.url);
  const fallback = `${basename(frame.url)}:${String(frame.lineNumber + 1)}`;
  if (map === null) return { name, where: fallback };
  const original = originalPositionFor(map, { line: frame.lineNumber + 1, column: Math.max(0, frame.columnNumber) });
  if (original.source === null) return { name, where: fallback };
  const source = resolve(distDir, 'assets', original.source);
  const shown = source.includes('node_modules') ? source.slice(source.lastIndexOf('node_modules') + 13) : relative(resolve(distDir, '..'), source);
  return { name: original.name ?? name, where: `${shown}:${String(original.line)}` };
}

/** The ten functions of the profile with the most time of their own (idle left out). */
export function heaviestFunctions(profile: CpuProfile, distDir: string, count = 10): HeavyFunction[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfOf = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, i) => selfOf.set(id, (selfOf.get(id) ?? 0) + (deltas[i + 1] ?? 0) / 1000));
  const keyOf = (n: ProfileNode) => `${n.callFrame.functionName}@${n.callFrame.url}:${String(n.callFrame.lineNumber)}:${String(n.callFrame.columnNumber)}`;
  const totals = new Map<string, { node: ProfileNode; self: number; total: number }>();
  // Walks the tree from its root, adding each node's subtree time to its function once (a recursive call counts once).
  const walk = (node: ProfileNode, open: ReadonlySet<string>): number => {
    let subtree = selfOf.get(node.id) ?? 0;
    const key = keyOf(node);
    const inner = open.has(key) ? open : new Set([...open, key]);
    for (const child of node.children ?? []) {
      const c = byId.get(child);
      if (c) subtree += walk(c, inner);
    }
    const entry = totals.get(key) ?? { node, self: 0, total: 0 };
    entry.self += selfOf.get(node.id) ?? 0;
    if (!open.has(key)) entry.total += subtree;
    totals.set(key, entry);
    return subtree;
  };
  const root = profile.nodes[0];
  if (root) walk(root, new Set());
  return [...totals.values()]
    .filter((e) => !['(idle)', '(root)'].includes(e.node.callFrame.functionName))
    .sort((a, b) => b.self - a.self)
    .slice(0, count)
    .map((e) => ({ ...placeOf(e.node.callFrame, distDir), self: e.self, total: e.total }));
}

/** The kind of main-thread work a trace event's own time is. */
function kindOf(name: string): string {
  if (/GC|^BlinkGC|^CppGC/.test(name)) return 'gc';
  if (/^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|RunMicrotasks|XHR|ProfileCall|V8\.|v8\.)/.test(name)) return 'script';
  if (/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)/.test(name)) return 'style';
  if (/^(Layout|UpdateLayout|IntersectionObserverController|ResizeObserver)/.test(name)) return 'layout';
  if (/^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|Decode|ImageDecode|PaintImage|RasterTask)/.test(name)) return 'paint';
  if (/^HitTest/.test(name)) return 'hit test';
  return 'other';
}

/**
 * The renderer main thread's time by kind and its ten heaviest events, from each complete
 * event's own time (its duration less that of the events inside it).
 */
export function mainThreadTime(events: readonly TraceEvent[]): Pick<ScrollProfile, 'kinds' | 'events'> {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${String(e.pid)}:${String(e.tid)}`));
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const thread = `${String(e.pid)}:${String(e.tid)}`;
    if (e.ph !== 'X' || e.dur === undefined || !mains.has(thread)) continue;
    const list = byThread.get(thread);
    if (list) list.push(e);
    else byThread.set(thread, [e]);
  }
  // The page's thread is the busiest renderer thread.
  const busy = (list: readonly TraceEvent[]) => list.reduce((sum, e) => sum + (e.name === 'RunTask' ? (e.dur ?? 0) : 0), 0);
  const main = [...byThread.values()].sort((a, b) => busy(b) - busy(a))[0] ?? [];
  main.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<TraceEvent, number>();
  const stack: TraceEvent[] = [];
  for (const e of main) {
    while (stack.length > 0 && (stack[stack.length - 1]?.ts ?? 0) + (stack[stack.length - 1]?.dur ?? 0) <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent, (self.get(parent) ?? 0) - (e.dur ?? 0));
    self.set(e, (self.get(e) ?? 0) + (e.dur ?? 0));
    stack.push(e);
  }
  const kinds: Record<string, number> = {};
  const byName = new Map<string, { self: number; count: number }>();
  for (const [e, us] of self) {
    const kind = kindOf(e.name);
    kinds[kind] = (kinds[kind] ?? 0) + us / 1000;
    const entry = byName.get(e.name) ?? { self: 0, count: 0 };
    entry.self += us / 1000;
    entry.count += 1;
    byName.set(e.name, entry);
  }
  const heaviest = [...byName.entries()].map(([name, v]) => ({ name, ...v })).sort((a, b) => b.self - a.self).slice(0, 10);
  return { kinds, events: heaviest };
}

/** The profile's lines under the table. */
export function formatScrollProfile(name: string, profile: ScrollProfile): string {
  const ms = (v: number | undefined) => (v ?? 0).toFixed(0).padStart(7);
  const kinds = ['script', 'gc', 'style', 'layout', 'paint', 'hit test', 'other'];
  return [
    `Profile of ${name}: main thread ${kinds.map((k) => `${k} ${(profile.kinds[k] ?? 0).toFixed(0)} ms`).join(', ')}`,
    '  heaviest functions (ms self, total):',
    ...profile.functions.map((f) => `  ${ms(f.self)} ${ms(f.total)}  ${f.name}  ${f.where}`),
    '  heaviest trace events (ms self, count):',
    ...profile.events.map((e) => `  ${ms(e.self)} ${String(e.count).padStart(7)}  ${e.name}`),
  ].join('\n');
}

/** A heap snapshot, summed by constructor (node type and name): count and own size. */
export async function heapByConstructor(cdp: CDPSession): Promise<Map<string, { count: number; size: number }>> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[]; strings: string[] };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [number, number, number];
  const sums = new Map<string, { count: number; size: number }>();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt] ?? 0] ?? '?';
    const rawName = snapshot.strings[snapshot.nodes[i + nameAt] ?? 0] ?? '';
    // Strings and code are summed by their type: their names are their contents.
    const name = ['string', 'concatenated string', 'sliced string', 'number', 'code', 'hidden', 'array'].includes(type) ? `(${type})` : `${rawName.slice(0, 60)} (${type})`;
    const entry = sums.get(name) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += snapshot.nodes[i + sizeAt] ?? 0;
    sums.set(name, entry);
  }
  return sums;
}

/** The constructors that grew most between two snapshots, as lines. */
export function formatHeapGrowth(name: string, before: Map<string, { count: number; size: number }>, after: Map<string, { count: number; size: number }>, pages: number): string {
  const rows = [...after.entries()].map(([key, a]) => {
    const b = before.get(key) ?? { count: 0, size: 0 };
    return { key, count: a.count - b.count, size: a.size - b.size };
  });
  const grown = rows.filter((r) => r.size > 0).sort((x, y) => y.size - x.size).slice(0, 15);
  const total = rows.reduce((sum, r) => sum + r.size, 0);
  return [
    `Heap growth of ${name} over ${String(pages)} pages: ${(total / 1024).toFixed(0)} KB in all (${(total / 1024 / pages).toFixed(1)} KB a page); most grown (KB, objects):`,
    ...grown.map((r) => `  ${(r.size / 1024).toFixed(1).padStart(8)} ${String(r.count).padStart(7)}  ${r.key}`),
  ].join('\n');
}
