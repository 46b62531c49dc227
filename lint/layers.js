// Imports point down the layers; a file may use its own layer and those below it.
// `src/constant/` holds the theme and the fixed values the data layer already reads, so it sits with data.
const LAYERS = [
  { name: 'lib', paths: ['src/lib'] },
  { name: 'platform', paths: ['src/platform'] },
  { name: 'data', paths: ['src/data', 'src/constant'] },
  { name: 'providers', paths: ['src/providers'] },
  { name: 'route', paths: ['src/route'] },
  { name: 'services', paths: ['src/services'] },
  { name: 'ui', paths: ['src/ui'] },
  { name: 'main', paths: ['src/main.tsx', 'src/app_providers.ts'] },
];

const ORDER = LAYERS.map((layer) => layer.name).join(' ← ');

// The route table names every screen; it is the one file of its layer that may reach up into ui.
const ROUTE_TABLE = 'src/route/routes.tsx';

function zones({ routeTable }) {
  return LAYERS.flatMap((layer, index) => {
    const above = LAYERS.slice(index + 1).filter(
      (upper) => !(routeTable && layer.name === 'route' && upper.name === 'ui'),
    );
    if (layer.name === 'lib') {
      // Nothing of the app at all, whatever new folder src/ grows.
      return [
        {
          target: './src/lib',
          from: './src',
          except: ['./lib'],
          message: 'src/lib knows nothing of the app: it imports only packages and src/lib.',
        },
      ];
    }
    if (above.length === 0) return [];
    return layer.paths.map((target) => ({
      target: `./${target}`,
      from: above.flatMap((upper) => upper.paths.map((path) => `./${path}`)),
      message: `${layer.name} may not import a layer above it: imports point down ${ORDER}.`,
    }));
  });
}

/** The layer rules, with paths read from `root`. */
function layerRules(root) {
  const rule = (routeTable) => ['error', { basePath: root, zones: zones({ routeTable }) }];
  return [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      // Tests wire the layers together on purpose (the app's registry, a screen beside its holder).
      ignores: ['**/__tests__/**'],
      rules: {
        'import/no-restricted-paths': rule(false),
        'import/no-cycle': ['error', { ignoreExternal: true }],
      },
    },
    {
      files: [ROUTE_TABLE],
      rules: { 'import/no-restricted-paths': rule(true) },
    },
  ];
}

module.exports = { layerRules };
