// knip: files, exports and dependencies that nothing uses. Its expo plugin takes index.ts (package.json's
// main) and app.config.js, its jest plugin jest.config.js with its set-up and tests; the entries below are
// what is started by path or by name.
//
// An export that the system's documents name as an interface (a build-order field's reader, a callable's
// builder) stays even when nothing calls it yet: list its file under `ignoreIssues` with the name in a
// comment, so that the exception is written down here and nowhere else.
module.exports = {
  entry: [
    'scripts/*.js',
    // The local back end: the launcher, the process it spawns by path, and the functions the emulator loads.
    'tools/backend/index.js',
    'tools/backend/supervisor.js',
    'tools/backend/functions/index.js',
    // Jest configs that scripts/test.js passes with --config (the bench script's is found in package.json).
    'jest.serial.config.js',
    'e2e/jest.config.js',
    'e2e/**/*.test.ts',
    // Checked by the type check only: the kit's table must fit the renderers' table type.
    'src/components/clientRenderComponents.typecheck.ts',
  ],
  project: ['**/*.{js,cjs,ts,tsx}'],
  ignoreDependencies: [
    // Pinned for the controls, device services and sign-in kits that are still to be built; each leaves
    // this list when its first import lands.
    '@react-native-community/datetimepicker',
    '@react-native-community/slider',
    'expo-camera',
    'expo-document-picker',
    'expo-file-system',
    'expo-image-manipulator',
    'expo-image-picker',
    'expo-location',
    'expo-network',
    'expo-sharing',
    'geofire-common',
    'lottie-react-native',
    'react-native-calendars',
    // firebase-server's own dependency, loaded from its folder so that both use one copy.
    'targaryen',
  ],
  ignoreIssues: {},
};
