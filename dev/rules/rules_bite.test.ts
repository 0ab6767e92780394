/*
 * Proves that the project's dependency and lint rules really report what they forbid. The
 * dependency rules run once over a temporary tree of planted violations, and each test looks up
 * its own planting in that shared result. The lint suites ask the project's ESLint configuration
 * what applies to a path, then run the rule alone in a separate linter on short snippets. Most
 * snippets are linted as text under an invented path; the rule that reads types needs real files
 * and a program, so it gets a temporary folder. Allowed snippets stand beside forbidden ones, so a
 * rule that grows too wide fails too.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise } from 'dependency-cruiser';
import type { ICruiseResult, IForbiddenRuleType } from 'dependency-cruiser';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiReturnsAnswer } from './api_returns_answer.js';
import { requestsInApiFiles } from './requests_in_api_files.js';
import { failureWordsFromLoad, NETWORK_WORDS } from './failure_words_from_load.js';
import { NETWORK_ERROR_TEXT } from '../../src/net/network_error_text';

/**
 * The configuration is a CommonJS file, so it is loaded through a require made for this module.
 * Only its forbidden rules are used here.
 */
const config = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as { forbidden: IForbiddenRuleType[] };

/**
 * Small trees that each break one rule: the importing file, what it imports, and any file that
 * must exist. Every rule of the layers is planted at least once, so a rule that stops matching
 * fails here.
 */
const PLANTED: readonly { rule: string; from: string; files: Readonly<Record<string, string>> }[] = [
  { rule: 'no-circular', from: 'src/utils/ring_a.ts', files: { 'src/utils/ring_a.ts': "import './ring_b';", 'src/utils/ring_b.ts': "import './ring_a';" } },
  { rule: 'utils-imports-only-utils', from: 'src/utils/u.ts', files: { 'src/utils/u.ts': "import '../models/m';", 'src/models/m.ts': '' } },
  { rule: 'models-and-net-import-only-utils', from: 'src/net/n.ts', files: { 'src/net/n.ts': "import '../base/b';", 'src/base/b.ts': '' } },
  { rule: 'base-stays-below-common-and-screens', from: 'src/base/b2.ts', files: { 'src/base/b2.ts': "import '../common/c';", 'src/common/c.ts': '' } },
  { rule: 'src-never-imports-dev', from: 'src/common/d.ts', files: { 'src/common/d.ts': "import '../../dev/x';", 'dev/x.ts': '' } },
  {
    rule: 'features-through-their-door',
    from: 'src/classroom/k.ts',
    files: { 'src/classroom/k.ts': "import '../study_piano/inner';", 'src/study_piano/inner.ts': '', 'src/study_piano/index.ts': '' },
  },
  {
    // A lazy import past the door is a break too: it goes through the feature's routes.ts.
    rule: 'features-through-their-door',
    from: 'src/adult_music_lib/l.ts',
    files: { 'src/adult_music_lib/l.ts': "export const load = () => import('../spectrum_compass/lazy_inner');", 'src/spectrum_compass/lazy_inner.ts': '' },
  },
  {
    rule: 'routes-load-lazily',
    from: 'src/classroom/routes.ts',
    files: { 'src/classroom/routes.ts': "import './room_page';", 'src/classroom/room_page.ts': '' },
  },
  {
    // Through the door is a break too.
    rule: 'shared-layers-know-no-feature',
    from: 'src/ui/widget/w.ts',
    files: { 'src/ui/widget/w.ts': "import { api } from '../../concert_hall';\nexport const a = api;", 'src/concert_hall/index.ts': 'export const api = {};' },
  },
  { rule: 'shared-layers-know-no-feature', from: 'src/ui/search_kit/k.ts', files: { 'src/ui/search_kit/k.ts': "import '../pages/new_search/inner';", 'src/ui/pages/new_search/inner.ts': '' } },
  { rule: 'shared-layers-know-no-feature', from: 'src/common/s.ts', files: { 'src/common/s.ts': "import '../spectrum_compass/inner';", 'src/spectrum_compass/inner.ts': '' } },
  {
    rule: 'shared-layers-know-no-feature',
    from: 'src/ui/widget/lazy_page_link.ts',
    files: { 'src/ui/widget/lazy_page_link.ts': "export const load = () => import('../pages/lp/lp_page');", 'src/ui/pages/lp/lp_page.ts': '' },
  },
  {
    rule: 'requests-in-api-files',
    from: 'src/ui/pages/p/p_page.ts',
    files: { 'src/ui/pages/p/p_page.ts': "import { HYNRequest } from '../../../net/hyn_request';\nexport const r = HYNRequest;", 'src/net/hyn_request.ts': 'export class HYNRequest {}' },
  },
  { rule: 'sign-in-through-its-entry', from: 'src/ui/pages/q/q.ts', files: { 'src/ui/pages/q/q.ts': "import '../../../common/login/login_utils';", 'src/common/login/login_utils.ts': '' } },
  {
    rule: 'status-views-from-load',
    from: 'src/ui/pages/r/r_page.ts',
    files: { 'src/ui/pages/r/r_page.ts': "import '../../widget/placeholder_widget';", 'src/ui/widget/placeholder_widget.tsx': '' },
  },
];

let root: string;
let result: ICruiseResult;

// All plantings share one root and one cruise, which is far cheaper than a run for each. Two
// entries using the same path would overwrite each other, so every planted file needs a name of
// its own.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'rules-bite-'));
  for (const { files } of PLANTED) {
    for (const [path, text] of Object.entries(files)) {
      // The recursive option creates missing parents and accepts a folder that an earlier file
      // already made.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  }
  const cwd = process.cwd();
  // The cruise runs from inside the root so that reported paths start at src/ or dev/, as the
  // rules' patterns and the from values expect.
  process.chdir(root);
  try {
    // With tsPreCompilationDeps, imports that TypeScript would erase, such as type-only ones,
    // count as dependencies too.
    const output = await cruise(['src', 'dev'], { validate: true, ruleSet: { forbidden: config.forbidden }, tsPreCompilationDeps: true });
    result = output.output as ICruiseResult;
  } finally {
    // The working directory belongs to the whole process, so it is put back even when the cruise
    // throws; the ESLint suites below look up the project's configuration from it.
    process.chdir(cwd);
  }
}, 60_000);

afterAll(() => {
  // With force, a folder that is already gone is no error.
  rmSync(root, { recursive: true, force: true });
});

describe('the layer rules bite', () => {
  it('plants a violation of every rule in the configuration', () => {
    // Compares in both directions: a configured rule without a planting fails, and so does a
    // planting whose rule is no longer configured. The Set folds repeats, so the four plantings of
    // shared-layers-know-no-feature count as one name.
    expect([...new Set(PLANTED.map((p) => p.rule))].sort()).toEqual(config.forbidden.map((r) => r.name).sort());
  });

  it.each(PLANTED)('$rule reports $from', ({ rule, from }) => {
    // Filtered by rule name first, because a planting may break other rules as well. The check is
    // for containment, since one rule can report several files: both plantings of
    // features-through-their-door land in the same list.
    const found = result.summary.violations.filter((v) => v.rule.name === rule).map((v) => v.from);
    expect(found).toContain(from);
  });
});

describe('the load-flag lint rule bites', () => {
  let eslint: ESLint;
  beforeAll(async () => {
    // The rule as the project's configuration gives it to a holder's file.
    const project = (await new ESLint().calculateConfigForFile('src/x/x_state.ts')) as { rules: Record<string, unknown> };
    // The entry carries the severity together with the selectors. The cast to 'error' below only
    // satisfies the types; the full entry is what gets passed on.
    const rule = project.rules['no-restricted-syntax'];
    // Setting overrideConfigFile to true keeps ESLint from reading the project's configuration
    // file, so every message comes from this one rule.
    eslint = new ESLint({ overrideConfigFile: true, overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser }, rules: { 'no-restricted-syntax': rule as 'error' } }] });
  });

  it.each(['loadFailed', 'networkError', 'isNetError', 'isError', 'dataLoaded', 'failed', 'loaded', 'isLoaded', 'isLoading', 'isLoadFailed', 'isDataError', 'loadFinished', 'initialLoading', 'firstLoad'])('a holder field or state member named %s', async (name) => {
    const code = `interface S { readonly ${name}: boolean }\nexport class H { private ${name} = false; s?: S; }\n`;
    const [report] = await eslint.lintText(code, { filePath: 'src/x/x_state.ts' });
    expect(report?.messages.map((m) => m.line)).toEqual([1, 2]);
  });

  it('a boolean "loading" beside a Load<T>, in a state or a holder', async () => {
    const code = [
      'interface S { readonly load: Load<number>; readonly loading: boolean }',
      'type T = { list: Load<string>; loading: boolean };',
      'export class H { private page: Load<number> = Load.idle(); private loading = false; }',
      'interface Alone { readonly loading: boolean }',
      'export function end(outcome: { failed: boolean }): void {}',
    ].join('\n');
    const [report] = await eslint.lintText(code, { filePath: 'src/x/x_state.ts' });
    expect(report?.messages.map((m) => m.line)).toEqual([1, 2, 3]);
  });

  it('leaves a Load<T> and other names alone', async () => {
    // Here loadingMore stands beside a member called load, so a selector that matched the start of
    // a name would fail this test.
    const [report] = await eslint.lintText('interface S { readonly load: unknown; readonly loadingMore: boolean }\n', { filePath: 'src/x/x_state.ts' });
    expect(report?.messages).toEqual([]);
  });

  it.each(['state', 'notifier', 'cubit', 'bloc', 'controller', 'store', 'holder'])('holds for every holder file: x_%s.ts', async (suffix) => {
    // This local config is ESLint's and hides the dependency configuration of the same name above.
    // No code is linted: finding one of the flag names in the serialized selectors shows that the
    // suffix gets the load-flag rule.
    const config = (await new ESLint().calculateConfigForFile(`src/x/x_${suffix}.ts`)) as { rules: Record<string, unknown> };
    expect(JSON.stringify(config.rules['no-restricted-syntax'])).toContain('isLoaded');
  });
});

/** The project's configuration for a file, with a parser that needs no program: these rules read syntax alone. */
async function syntaxLinter(filePath: string): Promise<ESLint> {
  // Worked out for the path it is given, because the selectors differ by file name: p_page.ts and
  // p_state.ts do not get the same entry.
  const project = (await new ESLint().calculateConfigForFile(filePath)) as { rules: Record<string, unknown> };
  const rule = project.rules['no-restricted-syntax'] as 'error';
  return new ESLint({ overrideConfigFile: true, overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser }, rules: { 'no-restricted-syntax': rule } }] });
}

// A drop turns a failed answer into null or undefined, after which the caller can no longer tell a
// failure from an absent value. A default such as false or a named fallback is allowed, and so is
// a value computed from the answer.
describe('the drop rule bites', () => {
  it.each([
    ['valueOr(answer, null)', true],
    ['valueOr(answer, undefined)', true],
    ['answer.ok ? answer.value : undefined', true],
    ['answer?.ok ? answer.value : null', true],
    // The deeper drop: a member of the value, dropped the same way.
    ['answer.ok ? answer.value.data : undefined', true],
    ['answer.ok ? answer.value.data?.list : null', true],
    ['(answer.ok ? answer.value.records : undefined) ?? []', true],
    ['valueOr(answer, false)', false],
    ['answer.ok ? answer.value : fallback', false],
    ['answer.ok ? answer.value.data : fallback', false],
    ['answer.ok ? count(answer.value) : undefined', false],
  ])('%s', async (expression, flagged) => {
    // A screen's file and a holder's: the holder's rule adds the load flags to the drops.
    for (const filePath of ['src/ui/pages/p/p_page.ts', 'src/ui/pages/p/p_state.ts']) {
      // The linter is made anew for each path, since each path has its own selectors.
      const [report] = await (await syntaxLinter(filePath)).lintText(`export const v = ${expression};\n`, { filePath });
      // One message exactly, so a snippet such as the one ending in ?? [] must not be caught by
      // two selectors at once.
      expect(report?.messages.length).toBe(flagged ? 1 : 0);
    }
  });
});

describe('the answer rule bites', () => {
  // Put in front of each case so that its file is complete by itself. Each case also has an
  // export, which makes the file a module, so the repeated alias does not clash within the
  // program.
  const answerTypes = 'type Answer<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: { kind: string } };\n';
  // Each pair is a snippet and the names to be reported, in source order. In the second, b gives a
  // bare boolean and is reported, while c gives an Answer and is not. In the third, d is reported
  // although only an instance of its class is exported, and e is left out as private.
  const CASES: readonly (readonly [string, readonly string[]])[] = [
    ['export async function a(): Promise<number | null> { return null; }', ['a']],
    ['export const api = { async b(): Promise<boolean> { return false; }, c: async (): Promise<Answer<number>> => ({ ok: true, value: 1 }) };', ['b']],
    ['class S { async d(): Promise<string> { return ""; } private async e(): Promise<number> { return 1; } }\nexport const s = new S();', ['d']],
    ['export async function f(): Promise<Answer<void>> { return { ok: true, value: undefined }; }', []],
    // A static factory of its own class is no request; one that gives anything else is.
    ['export class F { static async create(): Promise<F> { return new F(); } static async other(): Promise<string> { return ""; } }', ['other']],
  ];
  let dir: string;
  let eslint: ESLint;
  beforeAll(async () => {
    // The rule reads types, so each case is a file of a small program of its own.
    dir = mkdtempSync(join(tmpdir(), 'answer-rule-'));
    // The index goes into the file name, c0_api.ts for the first case, and the tests below find
    // their file by the same index.
    CASES.forEach(([code], i) => {
      writeFileSync(join(dir, `c${String(i)}_api.ts`), answerTypes + code + '\n');
    });
    // The parser builds its program from this file, and the include pattern brings the cases
    // written above into it.
    writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true, target: 'es2022', lib: ['es2022'] }, include: ['*.ts'] }));
    const project = (await new ESLint().calculateConfigForFile('src/x/x_api.ts')) as { rules: Record<string, unknown> };
    // The project's configuration is asked only whether the rule is on for an API file; the rule
    // itself then runs against the temporary program.
    expect(project.rules['answers/api-returns-answer']).toBeDefined();
    // The cwd has to be the temporary folder, because ESLint ignores files outside its base
    // directory.
    eslint = new ESLint({
      cwd: dir,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: tseslint.parser, parserOptions: { project: './tsconfig.json', tsconfigRootDir: dir } },
          plugins: { answers: { rules: { 'api-returns-answer': apiReturnsAnswer } } },
          rules: { 'answers/api-returns-answer': 'error' },
        },
      ],
    });
  }, 60_000);
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(CASES.map(([code, names], i) => ({ code, names, i })))('$code', async ({ names, i }) => {
    // Reads the case from disk, so the text that is linted is the text the type program holds.
    const [report] = await eslint.lintFiles([join(dir, `c${String(i)}_api.ts`)]);
    // Takes the method's name from the start of the message: "b returns Promise<boolean>..." gives
    // b. A message of another form, such as a parse error, is kept whole and so shows up in the
    // failed comparison.
    expect(report?.messages.map((m) => /^(\w+) returns/.exec(m.message)?.[1] ?? m.message)).toEqual(names);
  });
});

describe('the rule that keeps requests in API files bites', () => {
  let eslint: ESLint;
  beforeAll(async () => {
    // The rule as the project's configuration gives it to every product file.
    const project = (await new ESLint().calculateConfigForFile('src/ui/pages/p/p_page.ts')) as { rules: Record<string, unknown> };
    // Fails early if the project stops turning the rule on for a page, which the linter built
    // below could not notice.
    expect(project.rules['answers/requests-in-api-files']).toBeDefined();
    eslint = new ESLint({
      overrideConfigFile: true,
      overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser }, plugins: { answers: { rules: { 'requests-in-api-files': requestsInApiFiles } } }, rules: { 'answers/requests-in-api-files': 'error' } }],
    });
  });

  // The path decides as much as the code does: the same getAnswer import is reported in
  // p_page_state.ts and accepted in p_api.ts. An alias does not hide a function, since the
  // imported name counts: postAnswer as send is reported as postAnswer. Type-only imports and
  // helpers such as failed and ok pass.
  it.each([
    ['src/ui/pages/p/p_page_state.ts', "import { getAnswer, readModel } from '../../../net/answer';", ['getAnswer']],
    ['src/common/c/c_tools.ts', "import { failed, postAnswer as send } from '@/net/answer';", ['postAnswer']],
    ['src/classroom/views/v.ts', "import { getWidgetAnswer, downloadAnswer } from '../../net/answer';", ['getWidgetAnswer', 'downloadAnswer']],
    ['src/utils/account/a.ts', "import { getAnswer } from '../../net/answer';", ['getAnswer']],
    // Where requests are built, and what only reads an answer.
    ['src/ui/pages/p/p_api.ts', "import { getAnswer } from '../../../net/answer';", []],
    ['src/classroom/api/room_api.ts', "import { postAnswer } from '../../net/answer';", []],
    ['src/net/config_requests.ts', "import { getAnswer } from './answer';", []],
    ['src/ui/pages/p/p_page_state.ts', "import { failed, ok } from '../../../net/answer';\nimport type { getAnswer } from '../../../net/answer';", []],
  ])('%s: %s', async (filePath, code, names) => {
    // The path needs no file behind it, since lintText takes the code from the string and uses the
    // path only as its name.
    const [report] = await eslint.lintText(`${code}\n`, { filePath });
    // "getAnswer sends a request..." yields getAnswer; a message that does not fit the pattern
    // stays whole.
    expect(report?.messages.map((m) => /^(\w+) sends/.exec(m.message)?.[1] ?? m.message)).toEqual(names);
  });
});

describe('the rule that keeps a failure\'s fixed words off the screens bites', () => {
  let eslint: ESLint;
  beforeAll(async () => {
    // Asked for a .tsx page, the kind of file in which this rule looks for markup.
    const project = (await new ESLint().calculateConfigForFile('src/ui/pages/p/p_page.tsx')) as { rules: Record<string, unknown> };
    expect(project.rules['answers/failure-words-from-load']).toBeDefined();
    eslint = new ESLint({
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.{ts,tsx}'],
          languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
          plugins: { answers: { rules: { 'failure-words-from-load': failureWordsFromLoad } } },
          rules: { 'answers/failure-words-from-load': 'error' },
        },
      ],
    });
  });

  it('knows the network words the app says', () => {
    // The rule keeps its own copy of the words. This ties the copy to the app's constant, so a
    // change to one alone fails here instead of leaving the rule searching for old words.
    expect(NETWORK_WORDS).toBe(NETWORK_ERROR_TEXT);
  });

  // Expected entries are the constant's name for a forbidden import and the message id for the
  // other two kinds. The last snippet passes because it shares only its first words with the fixed
  // text and has a half-width comma, so it does not contain the whole phrase.
  it.each([
    ["import { LOAD_FAILED_PLACEHOLDER, PlaceholderWidget } from '../../load/status_views';", ['LOAD_FAILED_PLACEHOLDER']],
    ["import { NETWORK_ERROR_TEXT as words } from '@/net/network_error_text';", ['NETWORK_ERROR_TEXT']],
    ["import { FailedView } from '../../load/load_view';", []],
    // The words written out, in a string, a template or the markup.
    ["showToast('网络异常，请检查网络');", ['literal']],
    ['const tip = `${name}：网络异常，请检查网络`;', ['literal']],
    ['const view = <p>网络异常，请检查网络</p>;', ['literal']],
    // FailedView handed the words for every failure.
    ["const view = <FailedView failure={failure} failed={{ view: 'line', onRetry }} text={() => '网络异常，请检查网络'} />;", ['literal']],
    // The network page with its default text, as the pack page and the lesson-enter dialog draw it.
    ["const view = <NetWorkErrorWidget pageName={packName ?? ''} onRetry={onRetry} />;", ['defaultText']],
    ['const view = <NetWorkErrorWidget pageName="dlg_lesson_enter_download" isNeedBack={false} onRetry={retry} />;', ['defaultText']],
    // The failure's own words, through FailedView or given to the network page.
    ["const view = <FailedView failure={failure} failed={{ view: 'network', isNeedBack: false, onRetry }} />;", []],
    ['const view = <NetWorkErrorWidget text={failureText(failure)} onRetry={onRetry} />;', []],
    ["const tip = '网络异常,请稍后再试吧~';", []],
  ])('%s', async (code, found) => {
    const [report] = await eslint.lintText(`${code}\n`, { filePath: 'src/ui/pages/p/p_page.tsx' });
    // Only byHand messages carry a name worth comparing, so the name is cut out of them. A message
    // without an id, such as a parse error, falls through to its text.
    expect(report?.messages.map((m) => (m.messageId === 'byHand' ? /^(\w+) tells/.exec(m.message)?.[1] : m.messageId) ?? m.message)).toEqual(found);
  });

  // Checks where the project applies the rule, not what it reports: true means the path is
  // covered, false that the configuration leaves it out.
  it.each([
    ['src/concert_hall/page/p/p_page.tsx', true],
    ['src/ui/pages/p/p_state.ts', true],
    // The load views, the kit that draws them and the API files keep the fixed words.
    ['src/ui/load/load_view.tsx', false],
    ['src/ui/widget/placeholder_widget.tsx', false],
    ['src/ui/pages/p/p_api.ts', false],
    // The screens whose design shows the network page for every failure.
    ['src/study_piano/study_pages/pack_page_frame.tsx', false],
    ['src/study_piano/lesson_enter_download_dialog/lesson_enter_download_dialog.tsx', false],
    ['src/classroom/views/classmate_page.tsx', false],
    ['src/spectrum_compass/adult_piano/adult_piano_unit_list_page.tsx', true],
  ])('holds for %s: %s', async (filePath, holds) => {
    const config = (await new ESLint().calculateConfigForFile(filePath)) as { rules: Record<string, unknown> };
    // Any entry under the rule's name counts as holding, whatever its severity, so an exempt path
    // must have no entry at all.
    expect(config.rules['answers/failure-words-from-load'] !== undefined).toBe(holds);
  });
});
