/** The layers of src/, checked by `npm run deps`. */
const FEATURES = '(ui|study_piano|spectrum_compass|adult_music_lib|classroom|concert_hall)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules in src/ never import each other in a loop.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'utils-imports-only-utils',
      severity: 'error',
      comment: 'src/utils imports nothing else of src/.',
      from: { path: '^src/utils/' },
      to: { path: '^src/', pathNot: '^src/utils/' },
    },
    {
      name: 'models-and-net-import-only-utils',
      severity: 'error',
      comment: 'src/models and src/net import only src/utils (and themselves).',
      from: { path: '^src/(models|net)/' },
      to: { path: '^src/', pathNot: '^src/(utils|$1)/' },
    },
    {
      name: 'base-stays-below-common-and-screens',
      severity: 'error',
      comment: 'src/base imports nothing from src/common, src/ui or a feature package.',
      from: { path: '^src/base/' },
      to: { path: `^src/(common|${FEATURES})/` },
    },
    {
      name: 'src-never-imports-dev',
      severity: 'error',
      comment: 'Product code never reaches into the demo host and fixtures (tests may).',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^dev/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-demo)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
    reporterOptions: {
      text: { highlightFocused: true },
      dot: { collapsePattern: 'node_modules/(@[^/]+/[^/]+|[^/]+)' },
    },
  },
};
