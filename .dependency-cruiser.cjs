/** Imports point one way: features on the foundation, never back; no module in a circle. */
const FOUNDATION = '^src/(config|util|service|widget|base_class)/';
/**
 * Matches a data folder exactly one level inside a page folder: src/page/order/data/a.ts counts as
 * a record, src/page/order/widget/data/a.ts does not. Two rules below use it as an exemption, so
 * widening it loosens both.
 */
const RECORDS = '^src/page/[^/]+/data/';

// Each rule bans the imports whose source matches from and whose target matches to, less what
// pathNot takes out. Rules add up: a service importing src/page/order/view.ts breaks both the
// foundation rule and the service rule, while src/page/order/data/a.ts passes both. Only the
// service rule names what is allowed, so a new folder under src is closed to services until it is
// added there.
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'Modules that import each other in a circle load in an order that leaves one of them undefined. ' +
        'A page loaded on demand (a dynamic import) is not loaded with its importer, so it closes no circle.',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['dynamic-import'],
        viaOnly: { dependencyTypesNot: ['dynamic-import'] },
      },
    },
    {
      name: 'foundation-not-to-features',
      severity: 'error',
      comment: 'The foundation imports no feature code; records are plain data any layer may use.',
      from: { path: FOUNDATION },
      to: { path: '^src/page/', pathNot: RECORDS },
    },
    {
      name: 'util-config-lowest',
      severity: 'error',
      comment: 'util and config stand on nothing but each other, records and libraries.',
      from: { path: '^src/(util|config)/' },
      to: { path: '^src/(service|widget|base_class)/' },
    },
    {
      name: 'service-on-util-config-records',
      severity: 'error',
      comment: 'A service uses util, config and records only.',
      from: { path: '^src/service/' },
      to: { path: '^src/', pathNot: ['^src/(service|util|config|generated)/', RECORDS] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '^src/widget/dev/'] },
    // Compiled form: imports used only as types are gone, as they are at run time.
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
