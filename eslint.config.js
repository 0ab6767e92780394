import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

/** Field names a holder once kept for its load; a Load<T> says all of it. */
const OWN_LOAD_FLAG = '/^(loadFailed|networkError|isNetError|isError|dataLoaded)$/';
const OWN_LOAD_FLAG_MESSAGE = 'a holder keeps its load as a Load<T> from src/ui/load, not a flag of its own';
const OWN_LOAD_FLAG_RULES = ['PropertyDefinition', 'TSPropertySignature'].map((node) => ({
  selector: `${node}[key.name=${OWN_LOAD_FLAG}]`,
  message: OWN_LOAD_FLAG_MESSAGE,
}));
/** Holders still to be turned to a Load<T>; each leaves this list when it is. */
const OWN_LOAD_FLAGS_LEFT = [
  'src/ui/pages/home/course_tab/course_tab_state.ts',
  'src/ui/pages/lessons_list/lessons_list_page_state.ts',
  'src/concert_hall/my_space/widget/my_collection/collect_grid_state.ts',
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
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/study_piano/**', 'src/spectrum_compass/**', 'src/adult_music_lib/**', 'src/classroom/**', 'src/concert_hall/**'],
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
    files: ['src/**/*_state.ts'],
    ignores: ['src/**/*.test.ts', ...OWN_LOAD_FLAGS_LEFT],
    rules: { 'no-restricted-syntax': ['error', ...OWN_LOAD_FLAG_RULES] },
  },
  {
    // Browser tests are plain Node code; their helpers are not React hooks.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
