// The layers of src/ and the imports each may make, lowest layer first. `npm run lint` and `npm test`
// fail on any import these rules forbid. Type-only imports count: a type is a dependency too.
//
// Tests (`*.test.ts[x]`) and test support (`*.testSupport.ts`, `test/`) keep their own layer's rules and
// may also import test/, the shared test support; test/ itself builds whole apps, like the boot, and may
// import any layer. Tests may also import React Native and Expo themselves: to render a probe component
// or to read a package's documented jest mock; the rule on native modules is about runtime code. Runtime
// code never imports test code.

const platform = '^src/platform/';
const floor = '^src/host/(?!boot/)'; // the host's helpers, build-order types, stores, server clients
const processor = '^src/processor/';
const functions = '^src/functions/';
const rendering = '^src/rendering/';
const components = '^src/components/';
const registry = '^src/registry/';
const boot = '^src/host/boot/';
const assets = '^src/assets/';
const testSupport = '^test/';
const testCode = [testSupport, '\\.test\\.tsx?$', '[./]testSupport\\.ts$', 'TestSupport\\.ts$'];

const ours = '^(src|test)/';

/** A layer that imports only from the given folders (its own included) and test/ from its tests. */
function layer(name, comment, from, allowed) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: from },
    to: { path: ours, pathNot: [...allowed, testSupport] },
  };
}

// React Native, Expo and the native libraries built on them.
const nativeModules =
  '^node_modules/(react-native|react-native-[^/]+|expo|expo-[^/]+|@expo/[^/]+|@react-native[^/]*/[^/]+)/';

module.exports = {
  forbidden: [
    layer('platform-imports-nothing-of-ours', 'src/platform/ is the lowest layer.', platform, [platform]),
    layer('floor-imports-platform-only', 'The host floor (src/host/ outside boot/).', floor, [floor, platform]),
    layer(
      'processor-imports-floor-and-platform',
      'The processor never reaches callables, renderers, the kit, the registry or the boot.',
      processor,
      [processor, floor, platform],
    ),
    layer(
      'callables-import-processor-floor-platform',
      'Callables use the processor contract; never the registry, renderers, the kit or the boot.',
      functions,
      [functions, processor, floor, platform],
    ),
    layer(
      'rendering-imports-processor-floor-platform',
      'Renderers draw through the component table of their context: never the kit, callables or registry.',
      rendering,
      [rendering, processor, floor, platform],
    ),
    layer('kit-imports-floor-and-platform', 'The control kit (src/components/).', components, [
      components,
      floor,
      platform,
      assets,
    ]),
    layer('registry-imports-callables-and-below', 'The registry assembles the callable families.', registry, [
      registry,
      functions,
      processor,
      floor,
      platform,
    ]),
    {
      name: 'registry-imported-by-boot-only',
      comment: 'The boot is the one place that composes the registry with the renderers and the kit.',
      severity: 'error',
      from: { pathNot: [registry, boot, testSupport] },
      to: { path: registry },
    },
    {
      name: 'native-modules-in-platform-kit-rendering-boot',
      comment: 'React Native and Expo are reached through src/platform/ everywhere else.',
      severity: 'error',
      from: { path: '^src/', pathNot: [platform, components, rendering, boot, ...testCode] },
      to: { path: nativeModules },
    },
    {
      name: 'runtime-never-imports-tests',
      comment: 'Test support stays out of the app bundle.',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: testCode },
    },
    {
      name: 'no-cycles',
      comment: 'A cycle is a design fault to mend; the one allowed recursion has a rule of its own below.',
      severity: 'error',
      from: { pathNot: '^src/rendering/(controls|containers)/' },
      to: { circular: true },
    },
    {
      // The one allowed recursion: a control renderer draws containers, whose renderer draws their
      // controls again. Cycles among the two folders are allowed; any that leaves them is not.
      name: 'no-cycles-beyond-control-container-recursion',
      severity: 'error',
      from: { path: '^src/rendering/(controls|containers)/' },
      to: { circular: true, via: { pathNot: '^src/rendering/(controls|containers)/' } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['react-native', 'import', 'require', 'node', 'default'],
      mainFields: ['react-native', 'module', 'main', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
