// Own cache folder: Metro's shared cache ignores EXPO_PUBLIC_* values and mixes projects.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// Production exports drop what nothing imports: a library's index (the GraphQL client's, the gesture handler's,
// rxjs) otherwise brings every module of the library into the script. The CLI reads these once this file has
// loaded; a value the caller sets wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// On the web a module runs when its import is first used rather than when the importing module loads, so the start
// compiles and runs only what the first page reaches. Imports kept for their side effects still run in order.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const upstream = await upstreamTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return upstream;
  return { ...upstream, transform: { ...upstream.transform, inlineRequires: true } };
};
// JSON modules of the web build are read with JSON.parse (tools/web/jsonModules.js); the version keeps the cache from
// handing back modules transformed without it.
config.transformerPath = path.join(__dirname, 'tools', 'web', 'jsonModules.js');
config.cacheVersion = 'json-parse-1';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// APP_DATA_DIR builds the app of another folder in place of app-data/ (the benchmarks build generated apps).
// Not a CORVANE_* key, so the folder stays out of the build's configuration record.
const appDataDir = process.env.APP_DATA_DIR ? path.resolve(process.env.APP_DATA_DIR) : undefined;
if (appDataDir) {
  const servedAppData = path.join(__dirname, 'app-data');
  const upstreamResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstreamResolve || context.resolveRequest)(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && path.dirname(resolution.filePath) === servedAppData) {
      const replacement = path.join(appDataDir, path.basename(resolution.filePath));
      if (fs.existsSync(replacement)) return { type: 'sourceFile', filePath: replacement };
    }
    return resolution;
  };
  const inProject = appDataDir.startsWith(__dirname + path.sep);
  if (!inProject) config.watchFolders = [...(config.watchFolders || []), appDataDir];
}

module.exports = config;
