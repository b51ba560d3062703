const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Folder order: each zone forbids the files of `target` to import from `from`, type-only imports
// included. Tests (and the test kits of src/testing) may reach across the order, so the rule leaves them out. The stand-in server:
// app.ts mounts the routes and nothing else imports them; the routes files stand side by side;
// the demo data of seed/ sits above the areas, and state.ts hands it to them.
const serverAreas = ['signing', 'library', 'details', 'transfer'].map((area) => `server/src/${area}`);
const serverZones = [
  {
    target: ['server/src/!(routes)/**', 'server/src/!(app).ts'],
    from: 'server/src/routes',
    message: 'Only app.ts mounts the routes: move what is shared into a module below routes/.',
  },
  {
    target: 'server/src/routes/*.ts',
    from: 'server/src/routes/*.ts',
    message: 'Routes files do not import each other: move what they share into a module below routes/.',
  },
  {
    target: [...serverAreas, 'server/src/!(state|app|main).ts'],
    from: 'server/src/seed',
    message: 'The areas do not know the demo data: state.ts hands it to them.',
  },
  {
    target: 'server/src/seed',
    from: ['server/src/state.ts', 'server/src/app.ts'],
    message: 'The demo data is built from the areas alone.',
  },
];
// The app: src/app, the composition root, imports every area and nothing imports it. Below the areas
// sit src/navigation (the route list and the typed helpers), then src/session, src/api and, lowest of
// the shared folders, src/widgets. Areas that share a piece move it down rather than reach sideways.
const appAreas = ['account', 'library', 'signing', 'details', 'identity'].map((area) => `src/${area}`);
const appZones = [
  {
    target: 'src/!(app|testing)/**',
    from: 'src/app',
    message: 'src/app is the composition root: what the areas need of navigation lives in src/navigation.',
  },
  {
    target: 'src/navigation',
    from: ['src/app', ...appAreas, 'src/store', 'src/session'],
    message: 'src/navigation sits below the areas: move the type or rule it needs down beside it.',
  },
  {
    target: 'src/api',
    from: ['src/session', 'src/navigation', 'src/store', ...appAreas],
    message: 'The HTTP layer sits below the stored session: the keys it needs are in src/api/storedKeys.ts.',
  },
  {
    target: 'src/widgets',
    from: ['src/session', 'src/api', 'src/navigation', 'src/store', ...appAreas],
    message: 'Shared widgets know neither the server client nor the stored session: hand them what they show.',
  },
  {
    target: 'src/library',
    from: 'src/signing',
    message: 'The library does not import the signing screens: move what both use below them (pictures: src/assets/images).',
  },
  {
    target: 'src/details',
    from: ['src/account', 'src/library', 'src/identity'],
    message: 'The details screens take shared pieces from src/widgets or src/navigation, not from another area.',
  },
];
// Each part of the tree brings its own zones; they all go to the one rule below.
const folderZones = [...serverZones, ...appZones];

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', '.tmp/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
      // The fonts' whole glyph maps would ride along with every screen that imports them.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Draw icons from src/widgets/icons, which holds the glyphs the app uses.' },
            // The web build has no use for it (and runs without its provider): src/platform/keyboard serves both.
            { name: 'react-native-keyboard-controller', message: 'Use src/platform/keyboard.' },
            // Imported by two chunks it would go into the web's first download: the host hands its parts down.
            { name: 'react-native-popup-menu', message: 'Draw menus with usePopupMenu (src/widgets/popupMenuParts.ts).' },
            ...['Ionicons', 'MaterialCommunityIcons'].flatMap((set) =>
              [`@expo/vector-icons/${set}`, `@expo/vector-icons/build/${set}`].map((name) => ({
                name,
                message: `Draw ${set} from src/widgets/icons, which holds the glyphs the app uses.`,
              })),
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: folderZones }] },
  },
  {
    files: ['src/platform/keyboard/**', 'src/widgets/PopupMenuHost.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Node programs: the stand-in server, browser tests and scripts.
    files: ['server/**', 'e2e/**', 'scripts/**', 'plugins/**', '*.config.js', 'eslint.config.js'],
    languageOptions: { globals: globals.node },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', test: 'readonly' } },
  },
];
