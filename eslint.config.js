const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
