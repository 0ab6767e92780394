import fc from 'fast-check';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Json, JsonMap } from '../utils/json_reader';
import { isJsonMap, JsonParseError } from '../utils/json_reader';

// Every record codec of the app (an exported value with a `fromJson` function) read over
// random answers: reading may refuse an answer with its parse error, never crash on it.

interface Codec {
  fromJson(json: JsonMap): unknown;
  toJson?(model: never): unknown;
}

const SRC = join(__dirname, '..');

/** Writers that write another shape than the one read, so that a second read differs by design. */
const WRITES_ANOTHER_SHAPE = new Map([
  ['models/academic_award_model.ts AcademicAwardModel', 'reads "data" as a list, writes it as a map holding the list'],
  ['models/collections_model.ts Collections', 'writes the portrait cover under the stored copies\' key'],
  ['models/hyn_actions_model.ts HynContent', 'reads "direction_type", writes "directionType"'],
  ['net/error_model.ts ErrorModel', 'reads either back end\'s error shape, writes the student-app one'],
  ['ui/pages/mine_network_check/models/ali_cloud_ce_ping_config_model.ts AliCloudCePingConfigModel', 'reads "meta"."code", writes "code"'],
  ['study_piano/score_web/practice_config_models.ts TFConfigData', 'reads the answer, writes its "data" for the practice page'],
]);
const RUNS = 200;
const SEED = 20261231;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The files that define a reader, found by their text so that nothing else is imported. */
const CODEC_FILES = sourceFiles(SRC).filter((path) => /\bfromJson\s*[:(]/.test(readFileSync(path, 'utf8')));

async function codecsOf(path: string): Promise<[string, Codec][]> {
  const module = (await import(/* @vite-ignore */ path)) as Record<string, unknown>;
  return Object.entries(module).flatMap(([name, value]): [string, Codec][] => {
    const candidate = value as Partial<Codec> | null;
    // Readers of one map only: some take a key or an index beside it.
    return (typeof value === 'object' || typeof value === 'function') && candidate !== null && typeof candidate.fromJson === 'function' && candidate.fromJson.length === 1
      ? [[`${relative(SRC, path)} ${name}`, candidate as Codec]]
      : [];
  });
}

/** What a codec reads: each key, and for record or list keys the keys read inside them. */
interface Shape {
  readonly [key: string]: Shape | null;
}

/** A map that answers nothing and notes each key asked of it. */
function recorder(seen: Set<string>): JsonMap {
  return new Proxy({}, {
    get(_, key) {
      if (typeof key === 'string') seen.add(key);
      return undefined;
    },
    has(_, key) {
      if (typeof key === 'string') seen.add(key);
      return false;
    },
  });
}

function tryRead(codec: Codec, json: JsonMap): void {
  try {
    codec.fromJson(json);
  } catch {
    // Discovery only notes the keys asked for; a refusal ends what this try can learn.
  }
}

/** Learns a codec's keys by handing it maps that note what it asks for, three levels deep. */
function discover(read: (json: JsonMap) => void, depth = 3): Shape {
  const keys = new Set<string>();
  read(recorder(keys));
  const shape: Record<string, Shape | null> = {};
  for (const key of keys) {
    if (depth === 0) {
      shape[key] = null;
      continue;
    }
    const asRecord = discover((inner) => { read({ [key]: inner }); }, depth - 1);
    const asList = discover((inner) => { read({ [key]: [inner] }); }, depth - 1);
    const inner = { ...asList, ...asRecord };
    shape[key] = Object.keys(inner).length > 0 ? inner : null;
  }
  return shape;
}

const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constantFrom('0', '1', '2', '12', '-1', '', '2026-12-31 08:00:00', 'https://cdn.example.com/a.png?x=1'),
  fc.constant([] as Json[]),
  fc.constant({}),
);

/** Maps with the codec's own keys (each present or not) holding any JSON, records or lists of records. */
function recordOf(shape: Shape): fc.Arbitrary<JsonMap> {
  const entries: Record<string, fc.Arbitrary<Json>> = {};
  for (const [key, inner] of Object.entries(shape)) {
    entries[key] = inner === null ? leaf : fc.oneof(leaf, recordOf(inner), fc.array(recordOf(inner), { maxLength: 3 }));
  }
  return fc.record(entries, { requiredKeys: [] }) as fc.Arbitrary<JsonMap>;
}

function readOrRefuse(codec: Codec, json: JsonMap): { model: unknown } | { refused: true } {
  try {
    return { model: codec.fromJson(json) };
  } catch (e) {
    if (e instanceof JsonParseError) return { refused: true };
    throw e;
  }
}

function written(codec: Codec, model: unknown): unknown {
  if (typeof codec.toJson === 'function') return codec.toJson(model as never);
  const own = (model as { toJson?: () => unknown } | null)?.toJson;
  return typeof own === 'function' ? own.call(model) : undefined;
}

/** Reads random answers; with `writesWhatItReads`, also writes each model back and reads it again. */
function checkCodec(codec: Codec, writesWhatItReads: boolean): void {
  const shape = discover((json) => {
    tryRead(codec, json);
  });
  const answers = fc.oneof(recordOf(shape), fc.dictionary(fc.string(), fc.jsonValue() as fc.Arbitrary<Json>, { maxKeys: 4 }));
  fc.assert(
    fc.property(answers, (json) => {
      const read = readOrRefuse(codec, json);
      if (!('model' in read) || !writesWhatItReads) return;
      // A writer may add its defaults on the first write; after that a read and a write keep every field.
      const once = written(codec, read.model);
      if (!isJsonMap(once)) return;
      const reread = readOrRefuse(codec, once);
      expect(reread).toHaveProperty('model');
      if ('model' in reread) expect(written(codec, reread.model)).toEqual(once);
    }),
    // One sequence of answers per run, so that a failure shows again on the next run.
    { numRuns: RUNS, seed: SEED },
  );
}

const codecs = (await Promise.all(CODEC_FILES.map(codecsOf))).flat();

describe('record readers over random answers', () => {
  it('finds the readers of the app', () => {
    expect(codecs.length).toBeGreaterThan(100);
  });

  it.each(codecs)('%s reads a model or refuses the answer, and writes back what it read', (name, codec) => {
    checkCodec(codec, !WRITES_ANOTHER_SHAPE.has(name));
  });

  it('fails for a reader that crashes on a wrong type', () => {
    const planted: Codec = { fromJson: (m) => (m.title as string).trim() };
    let failure: unknown;
    try {
      checkCodec(planted, false);
    } catch (e) {
      failure = e;
    }
    expect((failure as Error | undefined)?.cause).toBeInstanceOf(TypeError);
  });
});
