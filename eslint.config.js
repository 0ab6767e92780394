import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import { apiReturnsAnswer } from './dev/rules/api_returns_answer.js';
import { requestsInApiFiles } from './dev/rules/requests_in_api_files.js';
import { failureWordsFromLoad } from './dev/rules/failure_words_from_load.js';

/** The project's own rules; one object, so that every block that names it names the same plugin. */
const answers = { rules: { 'api-returns-answer': apiReturnsAnswer, 'requests-in-api-files': requestsInApiFiles, 'failure-words-from-load': failureWordsFromLoad } };

/** Field names a holder once kept for its load; a Load<T> says all of it. */
const OWN_LOAD_FLAG = '/^(loadFailed|networkError|isNetError|isError|dataLoaded|failed|loaded|isLoaded|isLoading|isLoadFailed|isDataError|loadFinished|initialLoading|firstLoad)$/';
const OWN_LOAD_FLAG_MESSAGE = 'a holder keeps its load as a Load<T> from src/ui/load, not a flag of its own';
const BOOLEAN = ':matches([typeAnnotation.typeAnnotation.type="TSBooleanKeyword"], [value.type="Literal"][value.raw=/^(true|false)$/])';
const OWN_LOAD_FLAG_RULES = [
  ...['PropertyDefinition', 'TSInterfaceBody > TSPropertySignature', 'TSTypeAliasDeclaration > TSTypeLiteral > TSPropertySignature'].map((node) => ({
    selector: `${node}[key.name=${OWN_LOAD_FLAG}]`,
    message: OWN_LOAD_FLAG_MESSAGE,
  })),
  // A "loading" flag beside a Load<T> says again what the load says.
  ...[
    ['ClassBody', 'PropertyDefinition'],
    ['TSInterfaceBody', 'TSPropertySignature'],
    ['TSTypeLiteral', 'TSPropertySignature'],
  ].map(([body, node]) => ({
    selector: `${body}:has(TSTypeReference[typeName.name="Load"]) > ${node}[key.name="loading"]${BOOLEAN}`,
    message: OWN_LOAD_FLAG_MESSAGE,
  })),
];
/** A failure dropped on the way to the screen, by the helper or by hand: a holder keeps its Load<T> instead. */
const DROP_MESSAGE = 'a failure is not dropped to null or undefined: keep the Answer or a Load<T>, or handle the failure where it is read';
const OK_TEST = ':matches([test.property.name="ok"], [test.expression.property.name="ok"])';
// esquery reads a missing field as the text "undefined", so each side names its node type.
const NOTHING = ':matches(Literal[raw="null"], Identifier[name="undefined"])';
/** A member read through the answer's value, however deep (`answer.value.data`, `answer.value.data?.list`). */
const THROUGH_VALUE = ':matches(MemberExpression, ChainExpression):not([property.name="value"]):has(MemberExpression[property.name="value"])';
const DROP_RULES = [
  { selector: `CallExpression[callee.name="valueOr"] > ${NOTHING}:nth-child(2)`, message: DROP_MESSAGE },
  { selector: `ConditionalExpression${OK_TEST}[consequent.property.name="value"] > ${NOTHING}.alternate`, message: DROP_MESSAGE },
  { selector: `ConditionalExpression${OK_TEST}:has(> ${THROUGH_VALUE}.consequent) > ${NOTHING}.alternate`, message: DROP_MESSAGE },
];

/** The screens' files: the shared screen kit and the pages, and the feature packages. */
const SCREEN_FILES = ['src/ui/**/*.{ts,tsx}', 'src/study_piano/**', 'src/spectrum_compass/**', 'src/adult_music_lib/**', 'src/classroom/**', 'src/concert_hall/**'];

/** Screens that show the network page with its retry for a load that did not come, whatever the failure says. */
const NETWORK_PAGE_BY_DESIGN = [
  // A trial or material lesson pack that did not load, refused or unanswered, shows the network page.
  'src/study_piano/study_pages/pack_page_frame.tsx',
  // So does the lesson-enter dialog for its lesson.
  'src/study_piano/lesson_enter_download_dialog/lesson_enter_download_dialog.tsx',
  // The classmates page shows the network page for a class without members too (a failed list shows its failure).
  'src/classroom/views/classmate_page.tsx',
];

/** The file suffixes of the classes that hold a screen's state. */
const HOLDER_FILES = ['state', 'notifier', 'cubit', 'bloc', 'controller', 'store', 'holder'].map((suffix) => `src/**/*_${suffix}.ts`);

const BOX_READ_MESSAGE = 'read a box with restingBox (e2e/resting_box.ts), once the page rests';
/** Browser checks that read boxes in the page on their own, each for a reason restingBox cannot serve. */
const OWN_BOX_READERS = [
  // The sweeps tell a shown element from a hidden one over a whole page at once.
  'e2e/route_sweep.ts',
  'e2e/slow_network_tour.test.ts',
  'e2e/screen_sizes.test.ts',
  // Counts the layout reads the comment list makes while it scrolls, by wrapping them.
  'e2e/works_comment_rows.test.ts',
  // Reads the painted shell as the page loads, before any of its scripts runs.
  'e2e/product_start.test.ts',
];

export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'node_modules', 'dev/public', 'coverage', 'e2e/artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    // The layers: product code never reaches into the demo's host and fixtures (tests may).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/dev/**', '../dev/*'], message: 'src never imports dev' }] }],
      'no-restricted-syntax': ['error', ...DROP_RULES],
    },
  },
  {
    // A request's caller gets an Answer<T>. The network check's diagnostic steps are the one
    // exception: pass or fail is their honest result.
    files: ['src/**/api/**/*.ts', 'src/**/*_api.ts'],
    ignores: ['src/**/*.test.ts', 'src/ui/pages/mine/network_check/network_check_api.ts'],
    plugins: { answers },
    rules: { 'answers/api-returns-answer': 'error' },
  },
  {
    // A request is built in an API file or in the request layer; the rule knows which files those are.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { answers },
    rules: { 'answers/requests-in-api-files': 'error' },
  },
  {
    // Screens and their holders show a failed load through FailedView, in the failure's words;
    // the load views, the kit that draws them and the request layer's own files keep the fixed ones,
    // and so do the screens whose design shows the network page whatever the failure.
    files: SCREEN_FILES,
    ignores: ['src/**/*.test.{ts,tsx}', 'src/ui/load/**', 'src/ui/widget/**', 'src/**/api/**', 'src/**/*_api.ts', ...NETWORK_PAGE_BY_DESIGN],
    plugins: { answers },
    rules: { 'answers/failure-words-from-load': 'error' },
  },
  {
    files: SCREEN_FILES,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['**/dev/**'], message: 'src never imports dev' }],
          paths: [{ name: 'axios', message: 'screens ask their feature API class, never the HTTP client' }],
        },
      ],
    },
  },
  {
    // A holder keeps a load as a Load<T> (src/ui/load), never flags of its own for it.
    files: HOLDER_FILES,
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...DROP_RULES, ...OWN_LOAD_FLAG_RULES] },
  },
  {
    // Browser tests are plain Node code; their helpers are not React hooks.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // A box read while the page still moves is a box in motion: browser checks read sizes and
    // places through restingBox, which waits for rest.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/resting_box.ts', ...OWN_BOX_READERS],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.property.name='boundingBox']", message: BOX_READ_MESSAGE },
        { selector: "MemberExpression[property.name='getBoundingClientRect']", message: BOX_READ_MESSAGE },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
