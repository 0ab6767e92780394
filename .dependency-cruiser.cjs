/** The layers of src/, checked by `npm run deps`. Tests may compose layers the way the app root does. */
const TEST = '\\.test\\.tsx?$';
/**
 * FEATURES takes in the whole of ui/, widgets and dialogs included, where FEATURE names single
 * folders under ui/pages. Only the base rule uses it: src/base/a.ts importing src/ui/widget/b.tsx
 * is an error there, although SHARED lists both folders. The five package names stand in both
 * strings, so a new package has to be added to each, or some rules will not see it. The brackets
 * around FEATURE are needed as well: they are the first group of the from patterns, so a file in
 * src/ui/pages/login/ gives $1 = ui/pages/login, which marks the feature's own files.
 */
const FEATURES = '(ui|study_piano|spectrum_compass|adult_music_lib|classroom|concert_hall)';
/** A feature: one of the five packages or a folder of ui/pages. */
const FEATURE = '(study_piano|spectrum_compass|adult_music_lib|classroom|concert_hall|ui/pages/[^/]+)';
/** The shared layers, below every feature. */
const SHARED = '^src/(utils|net|models|base|common|ui/(widget|dialogs|load|search_kit))/';

// A rule reports a dependency when the importing file matches from and the imported one matches
// to; a list under pathNot exempts a file that matches any of its patterns. $1 in a to pattern
// stands for what the first group of from.path caught: src/net/a.ts gives $1 = net, so it may
// import src/net and src/utils but not src/models. tsPreCompilationDeps must stay true so that
// type-only imports are seen: no-circular counts them, while the routes and request rules let them
// through by type. no-circular and sign-in-through-its-entry have no TEST exemption, so they bind
// tests too.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules in src/ never import each other in a loop, type-only and lazy imports included: the opener imports ' +
        'the dialog, and the dialog takes what it needs as arguments or from a small file both import.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'utils-imports-only-utils',
      severity: 'error',
      comment: 'src/utils imports nothing else of src/.',
      from: { path: '^src/utils/', pathNot: TEST },
      to: { path: '^src/', pathNot: '^src/utils/' },
    },
    {
      name: 'models-and-net-import-only-utils',
      severity: 'error',
      comment: 'src/models and src/net import only src/utils (and themselves).',
      from: { path: '^src/(models|net)/', pathNot: TEST },
      to: { path: '^src/', pathNot: '^src/(utils|$1)/' },
    },
    {
      name: 'base-stays-below-common-and-screens',
      severity: 'error',
      comment: 'src/base imports nothing from src/common, src/ui or a feature package.',
      from: { path: '^src/base/', pathNot: TEST },
      to: { path: `^src/(common|${FEATURES})/` },
    },
    {
      name: 'src-never-imports-dev',
      severity: 'error',
      comment: 'Product code never reaches into the demo host and fixtures (tests may).',
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^dev/' },
    },
    {
      name: 'features-through-their-door',
      severity: 'error',
      comment:
        'From another feature a feature is imported through its doors only: index.ts, and routes.ts for what loads ' +
        'on demand (its pages and the parts others load lazily). The app root and tests may reach inside.',
      from: { path: `^src/${FEATURE}/`, pathNot: TEST },
      to: { path: `^src/${FEATURE}/`, pathNot: ['^src/$1/', `^src/${FEATURE}/(index|routes)\\.ts$`] },
    },
    {
      name: 'routes-load-lazily',
      severity: 'error',
      comment:
        "A feature's routes.ts loads the feature's own files by lazy import only, so that importing it brings " +
        'none of their code into the importer\'s chunk.',
      from: { path: `^src/${FEATURE}/routes\\.ts$` },
      to: { path: '^src/$1/', dependencyTypesNot: ['dynamic-import', 'type-only'] },
    },
    {
      name: 'shared-layers-know-no-feature',
      severity: 'error',
      comment:
        'The shared layers (utils, net, models, base, common, ui/widget, ui/dialogs, ui/load, ui/search_kit) never ' +
        'import a feature, not even through its door or lazily: what they need of one, the app root registers at start.',
      from: { path: SHARED, pathNot: TEST },
      to: { path: `^src/${FEATURE}/` },
    },
    {
      name: 'requests-in-api-files',
      severity: 'error',
      comment:
        'Requests are built in API files only (a folder api/ or a file *_api.ts) and in the request layer src/net: ' +
        'elsewhere net/hyn_request is imported for its types alone.',
      from: { path: '^src/', pathNot: [TEST, '(^|/)api/', '_api\\.tsx?$', '^src/net/'] },
      to: { path: '^src/net/hyn_request\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'sign-in-through-its-entry',
      severity: 'error',
      comment: 'Outside src/common/login/ the sign-in requests, one-key flow and shunt form come through login_entry, which gives them their prompts.',
      from: { pathNot: '^src/common/login/' },
      to: { path: '^src/common/login/(login_utils|one_key_login|shunt_user_form)\\.ts$' },
    },
    {
      name: 'status-views-from-load',
      severity: 'error',
      comment:
        'Screens take the placeholders of an empty or failed load (DefaultView, PlaceholderWidget, NetWorkErrorWidget) ' +
        'from src/ui/load, beside the load they show; only the kit that draws them imports their files.',
      from: { path: '^src/', pathNot: [TEST, '^src/ui/(widget|load)/'] },
      to: { path: '^src/ui/widget/(hyn_default_view|placeholder_widget|network_error_widget)\\.tsx$' },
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
