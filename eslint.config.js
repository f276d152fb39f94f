// ESLint: Expo's flat config (React, hooks, imports) plus the type-aware typescript-eslint rules that catch
// real faults. Formatting is Prettier's job, layers are dependency-cruiser's, unused code is knip's.
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Pinned to the version Expo's config resolves, so both use one copy of the plugin and parser.
const tseslint = require('typescript-eslint');
const globals = require('globals');

const tsFiles = ['**/*.ts', '**/*.tsx'];
// Tests, their support modules, browser tests, benchmarks and the jest set-up.
const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.testSupport.ts',
  '**/*TestSupport.ts',
  '**/testSupport.ts',
  'test/**',
  'e2e/**',
  'bench/**',
  'tools/**/*.test.ts',
  'jest.setup.ts',
];

module.exports = defineConfig([
  globalIgnores([
    'node_modules/',
    'dist/',
    'dist-*/',
    '.expo/',
    'coverage/',
    'e2e/artifacts/',
    'tools/backend/.runtime/',
  ]),
  expoConfig,
  {
    files: tsFiles,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      // A promise nobody awaits loses its failure: an app process that rejects would fail unseen.
      // `void promise` marks the few fire-and-forget calls that are meant.
      '@typescript-eslint/no-floating-promises': 'error',
      // An async function where a void callback is expected (an event handler, a listener, onPress) drops
      // its rejection; so does a promise used as a condition.
      '@typescript-eslint/no-misused-promises': 'error',
      // Awaiting a value that is not a promise usually means a callable's type says the wrong thing.
      '@typescript-eslint/await-thenable': 'error',
      // Throwing a non-Error loses the stack and breaks the "Name: message" failure text.
      '@typescript-eslint/only-throw-error': 'error',
      // The unsafe-* family (a value typed `any` read, called, assigned, passed on or returned) is a warning
      // in runtime code: build orders are typed `unknown` there and narrowed by hand, so these rules flag
      // only the few places where `any` leaks in (JSON.parse, require() of assets, untyped library maps).
      // They are off in tests and tooling (below), where jest's matchers and fixtures are `any` by design.
      '@typescript-eslint/no-unsafe-member-access': 'warn',
      '@typescript-eslint/no-unsafe-assignment': 'warn',
      '@typescript-eslint/no-unsafe-call': 'warn',
      '@typescript-eslint/no-unsafe-return': 'warn',
      '@typescript-eslint/no-unsafe-argument': 'warn',
    },
  },
  {
    // Node scripts, the local back end and the jest/metro configs: CommonJS on Node.
    files: ['scripts/**/*.js', 'tools/**/*.js', 'test/**/*.js', '*.config.js', '*.cjs', 'e2e/**/*.js', 'bench/**/*.js'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    // Node reads the shell's environment by name; Expo's inlining of process.env is about the app bundle.
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: testFiles,
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      // Tests and benchmarks run on Node and read their settings by name from process.env.
      'expo/no-dynamic-env-var': 'off',
      // Probe components record what they read while rendering, and benchmark components are
      // anonymous memo wrappers: both on purpose.
      'react-hooks/immutability': 'off',
      'react-hooks/globals': 'off',
      'react/display-name': 'off',
    },
  },
  {
    // jest.mock factories are hoisted above the imports, so they must require().
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
