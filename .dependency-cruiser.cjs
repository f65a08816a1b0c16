/**
 * The layers of the code base: a lower layer never imports a higher one, and nothing below
 * the app shell imports React or touches the DOM (so the whole game runs headless).
 */
const layers = ['platform', 'model', 'rules', 'engine', 'season', 'online|ladder', 'app', 'ui'];

const forbidden = [
  {
    name: 'no-cycles',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
  {
    name: 'core-without-react',
    comment: 'Modules below the app shell must not import React or a DOM renderer.',
    severity: 'error',
    from: { path: '^src/(platform|model|rules|engine|season|online|ladder|cli)/' },
    to: { path: '(^|/)node_modules/(react|react-dom|@fontsource)/' },
  },
];

layers.forEach((layer, index) => {
  const higher = layers.slice(index + 1);
  if (higher.length === 0) return;
  forbidden.push({
    name: `layer-${layer.replace('|', '-')}`,
    comment: `${layer} must not import a higher layer (${higher.join(', ')})`,
    severity: 'error',
    from: { path: `^src/(${layer})/` },
    to: { path: `^src/(${higher.join('|')})/` },
  });
});

// The headless runner may use every core layer but never the screens.
forbidden.push({
  name: 'cli-without-ui',
  severity: 'error',
  from: { path: '^src/cli/' },
  to: { path: '^src/(app|ui)/' },
});

module.exports = {
  forbidden,
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)e2e/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
